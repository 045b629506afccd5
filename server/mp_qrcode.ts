// A QR-looking picture for the official account: no real account exists to point at.

const SIZE = 25;

function modules(): boolean[][] {
  let seed = 20240603;
  const grid = Array.from({ length: SIZE }, () =>
    Array.from({ length: SIZE }, () => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed % 3 === 0;
    }),
  );
  // The three finder squares make it read as a QR code at a glance.
  for (const [r0, c0] of [
    [0, 0],
    [0, SIZE - 7],
    [SIZE - 7, 0],
  ] as const) {
    for (let r = -1; r <= 7; r++) {
      for (let c = -1; c <= 7; c++) {
        const row = grid[r0 + r];
        if (!row || c0 + c < 0 || c0 + c >= SIZE) continue;
        const ring = Math.max(Math.abs(r - 3), Math.abs(c - 3));
        row[c0 + c] = ring !== 2 && ring !== 4;
      }
    }
  }
  return grid;
}

function render(): string {
  const cells = modules()
    .flatMap((row, r) =>
      row.map((on, c) => (on ? `<rect x="${c + 2}" y="${r + 2}" width="1" height="1"/>` : '')),
    )
    .join('');
  const side = SIZE + 4;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${side} ${side}" width="290" height="290"><rect width="${side}" height="${side}" fill="#fff"/><g fill="#000">${cells}</g></svg>`;
}

export const MP_QRCODE_SVG = render();
