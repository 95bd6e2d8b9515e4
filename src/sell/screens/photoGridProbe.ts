// What the browser tests reach of the photo grid: its drop, as a drag of the grid reports it.
export const photoGridProbe: { drop: ((fromIndex: number, toIndex: number) => void) | null } = { drop: null };
