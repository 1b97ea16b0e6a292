// Installation setting: whether the pages that have no end of their own close with praise.

/**
 * On (the default): content page 1 closes, after its second path, with stars and, a second later, the
 * congratulation panel with the time; the colouring pages (4, 9, 14, 19, 23, 25, 26, 31, 38 to 44) the same once
 * every region is coloured. Off: page 1 answers its last path with the correct sound alone, and the colouring pages
 * never finish, guarding only the colour a stroke starts with.
 */
export const praiseWhenDone = true;
