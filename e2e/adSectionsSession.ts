// The ad page's sections for their tests: a screenshot of one and its text.
import { session, top } from './adPage';

export async function shotOf(testID: string, name: string) {
  await top(testID).scrollIntoViewIfNeeded();
  await session().page.screenshot({ path: `/tmp/adsections-${name}.png` });
}

export const texts = async (testID: string) => (await top(testID).textContent()) ?? '';
