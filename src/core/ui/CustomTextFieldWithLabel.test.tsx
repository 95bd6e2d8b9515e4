/*
 * Checks the labelled field alone and inside a `Form`. The standalone tests drive it with focus,
 * edit and submit events; the form test calls `validate()` on the shared state and looks for
 * messages under `email-error` and `name-error`. State changed outside `fireEvent` is wrapped in
 * `act`, so the new render is finished before the assertions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CustomTextFieldWithLabel } from './CustomTextFieldWithLabel';
import { Form } from './Form';
import { FormState, TextEditingController } from './textEditing';

describe('CustomTextFieldWithLabel', () => {
  it('floats its label when focused or filled, and shows the hint only while focused and empty', () => {
    const controller = new TextEditingController();
    render(<CustomTextFieldWithLabel controller={controller} hintText="Email" testID="f" />);
    // A function, so that each call reads the style of the latest render.
    const label = () => StyleSheet.flatten(screen.getByTestId('field-label').props.style);
    expect(label().fontSize).toBe(16);
    // At rest the label lies where the text would be, so a placeholder would show the same words
    // twice.
    expect(screen.getByTestId('f').props.placeholder).toBeUndefined();
    fireEvent(screen.getByTestId('f'), 'focus');
    expect(label().fontSize).toBe(12);
    expect(screen.getByTestId('f').props.placeholder).toBe('Email');
    fireEvent.changeText(screen.getByTestId('f'), 'a@b.c');
    expect(screen.getByTestId('f').props.placeholder).toBeUndefined();
    fireEvent(screen.getByTestId('f'), 'blur');
    // The field has lost focus but still holds text, so the label stays at 12 instead of returning
    // to 16 over the text.
    expect(label().fontSize).toBe(12);
    expect(screen.getByText('Email')).toBeTruthy();
  });

  it('sends its text on the keyboard action key', () => {
    const onSubmit = jest.fn();
    const controller = new TextEditingController();
    render(<CustomTextFieldWithLabel controller={controller} onFieldsubmit={onSubmit} testID="f" />);
    fireEvent.changeText(screen.getByTestId('f'), 'hello');
    // The event carries no text, so "hello" has to come from the controller.
    fireEvent(screen.getByTestId('f'), 'submitEditing');
    expect(onSubmit).toHaveBeenCalledWith('hello');
  });

  it('shows the message of its validator when the form validates, with the error underline', () => {
    const form = new FormState();
    const email = new TextEditingController();
    const name = new TextEditingController('Sara');
    const required = (text: string) => (text ? null : 'Required');
    render(
      <Form state={form}>
        <CustomTextFieldWithLabel controller={email} validator={required} testID="email" />
        <CustomTextFieldWithLabel controller={name} validator={required} testID="name" />
      </Form>,
    );
    // The email is empty from the start, yet no message shows until the form validates.
    expect(screen.queryByText('Required')).toBeNull();
    // Starts as the opposite of the expected result, so the check proves that `validate()`
    // assigned it.
    let valid = true;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByTestId('email-error').props.children).toBe('Required');
    expect(screen.queryByTestId('name-error')).toBeNull();
    // An error replaces the full outline with a bottom line; the valid field beside it keeps its
    // rounded border.
    expect(StyleSheet.flatten(screen.getByTestId('email-box').props.style)).toMatchObject({ borderWidth: 0, borderBottomWidth: 1 });
    expect(StyleSheet.flatten(screen.getByTestId('name-box').props.style)).toMatchObject({ borderWidth: 1, borderColor: '#C7C7C7', borderRadius: 10 });

    // The validator reads the controller when it runs, so the second validation sees the new text
    // and clears the message.
    fireEvent.changeText(screen.getByTestId('email'), 'a@b.c');
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(true);
    expect(screen.queryByText('Required')).toBeNull();
  });

  it('looks the same whatever background colour it is given', () => {
    const { rerender } = render(<CustomTextFieldWithLabel controller={new TextEditingController()} backGroundColor="#FFFFFF" testID="f" />);
    const white = StyleSheet.flatten(screen.getByTestId('f-box').props.style);
    rerender(<CustomTextFieldWithLabel controller={new TextEditingController()} backGroundColor="#FAFAFA" testID="f" />);
    expect(StyleSheet.flatten(screen.getByTestId('f-box').props.style)).toEqual(white);
    // Equal styles could also mean one fixed fill, so this makes sure there is none.
    expect(white.backgroundColor).toBeUndefined();
  });
});
