// Installation setting: whether the book keeps the child's work between visits of a page, reloads and days.

/**
 * On (the default): each content page's ink, whether it is finished and the time it took are kept in the
 * browser's own storage, and a page comes back as the child left it; the navigation bar's "Kitabım" shows the
 * whole kept book. Off: every visit of a page starts it afresh with an empty surface, and nothing is stored.
 */
export const keepWork = true;
