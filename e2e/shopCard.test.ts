import { checkScreen } from './support/checks';
import { tap } from './support/finger';
import { useBrowser } from './support/session';
import { shown, signInThroughApp } from './support/steps';

// The shop's product cards as the member sees them: each picture fills its card edge to edge.

describe('the shop product card', () => {
  const app = useBrowser('demo');

  it('draws the product picture over the whole card, none of it cut off', async () => {
    const page = await signInThroughApp(app);
    await tap(shown(page, 'tabs.tab.ClubTab'));
    await tap(shown(page, 'dashboard.tile.ShopOnlineTile'));
    const picture = shown(page, 'shop.product_card.501.picture');
    await picture.waitFor();
    await checkScreen(page, 'the shop');

    // The picture is drawn as a background of the element the test id names, or of its child.
    const drawn = await picture.evaluate((element) => {
      const painted = [element, ...Array.from(element.querySelectorAll('*'))].find(
        (e) => getComputedStyle(e).backgroundImage !== 'none',
      )!;
      const box = painted.getBoundingClientRect();
      const card = element.parentElement!.getBoundingClientRect();
      return {
        size: getComputedStyle(painted).backgroundSize,
        width: Math.round(box.width - card.width),
        height: Math.round(box.height - card.height),
      };
    });
    expect(drawn).toEqual({ size: '100% 100%', width: 0, height: 0 });
  });
});
