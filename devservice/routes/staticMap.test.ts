/*
 * Checks that staticMapSvg draws the size and centre asked for, and that markup in the query never
 * reaches the picture.
 */
import { staticMapSvg } from './staticMap';

describe('static map picture', () => {
  it('draws the asked centre and size', () => {
    const svg = staticMapSvg(new URLSearchParams('center=25.2,55.3&zoom=14&size=300x221'));
    expect(svg).toContain('width="300" height="221"');
    // The caption prints coordinates with five decimals.
    expect(svg).toContain('25.20000,55.30000');
  });

  it.each([
    ['markup in the centre', 'center=<script>alert(1)</script>,1&size=10x10'],
    ['markup in the size', 'center=1,2&size="/><script>x</script>'],
  ])('keeps %s out of the picture', (_, query) => {
    const svg = staticMapSvg(new URLSearchParams(query));
    expect(svg).not.toMatch(/script/);
  });
});
