// Installation setting: whether the pages that have no end of their own close with praise.

/**
 * On (the default): content page 1 closes, after its second path, with stars and, a second later, the
 * congratulation panel with the time; the colouring pages (4, 9, 14, 19, 23, 25, 26, 31, 38 to 44) the same once
 * every region is coloured. Off: page 1 answers its last path with the correct sound alone, and the colouring pages
 * never finish, guarding only the colour a stroke starts with.
 */
export const praiseWhenDone = true;

/**
 * On (the default): the congratulation panel's main action is "›", on to the next page, with "Yenile" beside it
 * for a child who wants the page again. Off: "Yenile" alone, the older panel, whose one big button wipes the
 * finished page.
 */
export const nextPageFromPanel = true;
