// Installation setting: how the tracing pages (1, 3, 6, 7, 8, 12, 13, 17, 20, 21, 35) meet a child's finger.

/**
 * On (the default): a start anywhere on the drawn start dot, a finish anywhere on the star, a corridor of 4 units
 * either side of a line (at most three quarters of a small ring's radius), the way between two pointer moves
 * judged as drawn, and a stroke that stops on the way shown the stretch ahead of it, glowing once. Off: the
 * printed book's radii (a start within 1 unit of the dot's centre on page 1), only the positions the pointer
 * reports judged, and no cue.
 */
export const tracingForgives = true;
