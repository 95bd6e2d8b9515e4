// On the web the sheet frame (the bottom sheet, gesture and animation libraries) loads with the first sheet.
import React from 'react';

export const SheetFrame = React.lazy(() => import('./SheetFrame').then((m) => ({ default: m.SheetFrame })));
