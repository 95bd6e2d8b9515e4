/** The user's ads by status; registered permanently by the sell entry. */
export class MyCarAdController {}
