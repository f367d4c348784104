/** The statements the browser benchmark runs through the driver and inside the worker alike. */
export const benchStatements = {
  createTable: 'CREATE TABLE entries (id INTEGER PRIMARY KEY, title TEXT NOT NULL, mood INTEGER, created_at TEXT)',
  insert: 'INSERT INTO entries (title, mood, created_at) VALUES (?, ?, ?)',
  readBack: 'SELECT * FROM entries',
  row: (i: number) => [`entry ${i}`, i % 5, `2024-01-01T00:00:${String(i % 60).padStart(2, '0')}.000Z`],
};
