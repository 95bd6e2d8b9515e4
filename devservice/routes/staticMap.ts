// A stand-in of a static map picture: streets around the centre asked for, drawn as SVG. Only the
// numbers read from the query reach the picture.

function readNumber(text: string | undefined, fallback: number, min: number, max: number): number {
  const value = Number(text);
  return Number.isFinite(value) ? Math.min(max, Math.max(min, value)) : fallback;
}

export function staticMapSvg(query: URLSearchParams): string {
  const [latText, lngText] = (query.get('center') ?? '').split(',');
  const lat = readNumber(latText, 0, -90, 90);
  const lng = readNumber(lngText, 0, -180, 180);
  const [wText, hText] = (query.get('size') ?? '').split('x');
  const width = Math.round(readNumber(wText, 400, 50, 2000));
  const height = Math.round(readNumber(hText, 220, 50, 2000));
  // Streets shift with the position, so two places draw differently.
  const shift = (value: number) => Math.round(Math.abs(value * 1000) % 60);
  const dx = shift(lng);
  const dy = shift(lat);
  const lines: string[] = [];
  for (let x = -60 + dx; x < width; x += 60) lines.push(`<path d="M${x} 0V${height}" stroke="#FFFFFF" stroke-width="6"/>`);
  for (let y = -60 + dy; y < height; y += 60) lines.push(`<path d="M0 ${y}H${width}" stroke="#FFFFFF" stroke-width="6"/>`);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="${width}" height="${height}" fill="#E8EAE3"/>${lines.join('')}` +
    `<text x="8" y="${height - 8}" font-family="sans-serif" font-size="11" fill="#70757A">${lat.toFixed(5)},${lng.toFixed(5)}</text></svg>`
  );
}
