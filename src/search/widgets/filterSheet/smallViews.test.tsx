/*
 * Renders the small views of the filter sheet one at a time and checks what they show and which
 * callbacks they run. Elements are found by testID, so renaming one in a view breaks its test
 * here. Where a view must react to new props, or keep its state in spite of them, the test calls
 * rerender on the same mounted instance instead of rendering afresh.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { FilterItem } from '../../../models/local/FilterItem';
import { BluBackgroundStackedContainer } from './BluBackgroundStackedContainer';
import { BottomSheetContentSingleItem } from './BottomSheetContentSingleItem';
import { ColorWidget, swatchColor } from './ColorWidget';
import { RangesFilterWidget, type RangesFilterWidgetState } from './RangesFilterWidget';
import { SingleOwnerAndServiceHistoryWidget } from './SingleOwnerAndServiceHistoryWidget';

describe('BottomSheetContentSingleItem', () => {
  // The absent row pins the default: leaving the prop out must act like false.
  it.each([
    ['absent', undefined, false],
    ['false', false, false],
    ['true', true, true],
  ])('shows the clear link only with isShowClearAll %s', (_case, show, shown) => {
    render(<BottomSheetContentSingleItem title="City" child={<Text>x</Text>} isUnderline={false} isShowDivider={false} isShowClearAll={show} />);
    expect(screen.queryByTestId('section-clear') !== null).toBe(shown);
  });

  it('runs the clear callback, and a link without one does nothing', () => {
    const clear = jest.fn();
    const { rerender } = render(<BottomSheetContentSingleItem title="T" child={null} isUnderline isShowDivider={false} isShowClearAll clearAllCallBack={clear} />);
    fireEvent.press(screen.getByTestId('section-clear'));
    expect(clear).toHaveBeenCalledTimes(1);
    // The second render drops clearAllCallBack but keeps the link visible. The press after it has
    // no assertion; the test passes as long as nothing throws.
    rerender(<BottomSheetContentSingleItem title="T" child={null} isUnderline isShowDivider={false} isShowClearAll />);
    fireEvent.press(screen.getByTestId('section-clear'));
  });

  // Without a padding the divider gets 32. With show false the padding of 20 has no effect, and
  // null stands for a divider that is not rendered at all.
  it.each([
    [true, undefined, 32],
    [true, 20, 20],
    [false, 20, null],
  ])('with the divider %s and padding %s puts %s above it', (show, padding, above) => {
    render(<BottomSheetContentSingleItem title="T" child={null} isUnderline={false} isShowDivider={show} dividerTopPadding={padding} />);
    const divider = screen.queryByTestId('section-divider');
    // Reads paddingTop straight from the style prop, so the divider's style must stay a single
    // object; an array of styles would give undefined here.
    expect(divider ? divider.props.style.paddingTop : null).toBe(above);
  });
});

describe('BluBackgroundStackedContainer', () => {
  it('shows the bare backdrop at full height when the list is empty', () => {
    render(<BluBackgroundStackedContainer height={96} child={null} />);
    expect(screen.getByTestId('tile-strip-backdrop')).toHaveStyle({ height: 96, backgroundColor: '#E6EDF5', borderRadius: 12, end: 8 });
  });
});

describe('ColorWidget', () => {
  // An unlisted key paints white. The cl_red row shows that the part before the underscore counts
  // too, since ex_red is red. The name constructor exists on ordinary objects through their
  // prototype, so a bare property lookup would return a function instead of the white fallback.
  it.each([
    ['ex_gray', '#F5F5F5FF'],
    ['ex_other', '#FFFFFFFF'],
    ['ex_red', '#FF0000FF'],
    ['cl_red', '#FFFFFFFF'],
    ['constructor', '#FFFFFFFF'],
  ])('paints %s as %s', (key, colour) => {
    expect(swatchColor(key)).toBe(colour);
  });

  it('covers the swatch with the tick when marked and names it in bold blue', () => {
    const { rerender } = render(<ColorWidget name="Red" colorKey="ex_red" isSelected={false} />);
    expect(screen.queryByTestId('colour-selected')).toBeNull();
    rerender(<ColorWidget name="Red" colorKey="ex_red" isSelected />);
    expect(screen.getByTestId('colour-selected')).toBeTruthy();
    expect(screen.getByText('Red')).toHaveStyle({ fontWeight: '900', color: '#124D99' });
  });
});

describe('SingleOwnerAndServiceHistoryWidget', () => {
  it('starts on with a selection and keeps its own state when rebuilt without one', () => {
    const changed = jest.fn();
    const props = { isShowDivider: true, title: 'Single Owner', subTitle: 'owned by one', onChanged: changed };
    const { rerender } = render(<SingleOwnerAndServiceHistoryWidget {...props} selectedItem={new FilterItem('so_true', 'x')} />);
    expect(screen.getByTestId('switch').props.value).toBe(true);
    // Same instance, new props: the selection is gone, yet the switch must stay on because its
    // state was set at mount.
    rerender(<SingleOwnerAndServiceHistoryWidget {...props} selectedItem={null} />);
    expect(screen.getByTestId('switch').props.value).toBe(true);
    // Fires the Switch's onValueChange with false, which must both move the switch and reach the
    // host's callback.
    fireEvent(screen.getByTestId('switch'), 'valueChange', false);
    expect(screen.getByTestId('switch').props.value).toBe(false);
    expect(changed).toHaveBeenCalledWith(false);
  });
});

describe('RangesFilterWidget', () => {
  it('does nothing when asked to end editing before its range is mounted', () => {
    const handle = createRef<RangesFilterWidgetState>();
    const { unmount } = render(
      <RangesFilterWidget ref={handle} title="Year" minLimit={2000} maxLimit={2026} step={1} isYear rangeList={[]} selectedItem={null} updatesCallBack={() => undefined} />,
    );
    // The handle is copied before unmounting because React sets handle.current back to null then.
    // The copy still works as an object, but the inner range ref it reads is null by that time, so
    // doUpdate depends on its optional call to do nothing.
    const state = handle.current!;
    unmount();
    expect(() => state.doUpdate()).not.toThrow();
  });
});
