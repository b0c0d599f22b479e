/**
 * How far a finger or the mouse may move between press and release and still be a tap, in
 * points (about Android's touch slop of 8 dp); a press that moved further is a drag.
 */
export const TAP_SLOP = 10;
