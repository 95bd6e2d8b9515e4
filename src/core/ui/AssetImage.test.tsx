/*
 * Renders AssetImage with a built-in icon and inspects the props that reach the drawn element,
 * found by its path because that is the default testID.
 */
import { render, screen } from '@testing-library/react-native';

import { AssetsString } from '../constants/AssetsString';
import { AssetImage } from './AssetImage';

describe('AssetImage', () => {
  it('leaves out the size and tint it is not given, so an SVG icon keeps the file s own', () => {
    render(<AssetImage path={AssetsString.instance.sucessIcon} />);
    const props = screen.getByTestId(AssetsString.instance.sucessIcon).props;
    // The "in" check also catches a prop passed as undefined, which would override the file's own
    // value.
    expect(['width', 'height', 'color'].filter((key) => key in props)).toEqual([]);
  });

  it('passes the size and tint it is given', () => {
    render(<AssetImage path={AssetsString.instance.sucessIcon} width={18} height={20} color="#FFFFFF" />);
    expect(screen.getByTestId(AssetsString.instance.sucessIcon).props).toMatchObject({ width: 18, height: 20, color: '#FFFFFF' });
  });
});
