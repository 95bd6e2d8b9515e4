// On the phone the sheet frame is part of the app (its code is on the device).
import { SheetFrame as Frame } from './SheetFrame';

export const SheetFrame = Frame;
