/** The least width and height of anything a finger presses: Android's accessibility guidance asks for 48 dp. */
export const TOUCH_TARGET = 48;
