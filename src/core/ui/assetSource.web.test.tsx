/*
 * Renders one probe for a path of the start bundle, one for a path that arrives later and one for
 * a path that never does, then hands over the later map. That map is module state in
 * `assetSource.web`, so once provided it stays for components mounted afterwards.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { assetModules } from '../constants/assetModules';
import { provideLaterAssets, useAssetModule } from './assetSource.web';

function Probe({ path }: { path: string }) {
  const load = useAssetModule(path);
  return <Text testID={`probe-${path}`}>{load ? String(load()) : 'none'}</Text>;
}

describe('asset modules on the web', () => {
  it('a first-screen asset is there at once; a later one shows once its chunk hands the assets over', () => {
    const first = Object.keys(assetModules)[0];
    render(
      <>
        <Probe path={first} />
        <Probe path="assets/later_icon.svg" />
        <Probe path="assets/unknown.svg" />
      </>,
    );
    expect(screen.getByTestId(`probe-${first}`)).not.toHaveTextContent('none');
    expect(screen.getByTestId('probe-assets/later_icon.svg')).toHaveTextContent('none');

    // Both probes without a module are woken, but the unknown path has no entry in the map and
    // still reads 'none'.
    act(() => provideLaterAssets({ 'assets/later_icon.svg': () => 'later module' }));
    expect(screen.getByTestId('probe-assets/later_icon.svg')).toHaveTextContent('later module');
    expect(screen.getByTestId('probe-assets/unknown.svg')).toHaveTextContent('none');

    render(<Probe path="assets/later_icon.svg" />);
    expect(screen.getByTestId('probe-assets/later_icon.svg')).toHaveTextContent('later module');
  });
});
