// The start screen loads its video itself; nothing reads this table.
export const Videos = Object.freeze({});
