// Installation settings for the rope pages.

/**
 * Off (the default): a pair rope is wrong at a picture where it stops (released there), not at one it only
 * passes on its way, so that a straight rope between two pictures with a third between them (page 10's grey
 * planets, with the yellow one on the line) is judged by where it goes. On: wrong the moment it passes any other
 * picture, the older rule.
 */
export const wrongInPassing = false;

/**
 * On (the default): a press during the wrong pause ends the pause at once (the wrong rope goes, before the pen
 * draws) and is judged like any press, so a quick right rope after a wrong one counts. Off: the pause ignores
 * every press, and what is drawn in it goes with the wrong rope.
 */
export const pressEndsWrongPause = true;
