/*
 * Renders FormBuilder with the browser's return-key rule switched on and fires submitEditing on
 * its inputs, which stands for Enter. Mocks count how often the form is sent: through
 * submitFromLastField when it is given, else through handleSubmit.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { emptyFormState } from '../../core/store/formState';
import { FormBuilder, type FormBuilderProps } from './FormBuilder';
import type { FieldDescriptor } from './types';

// the browser's rule: Enter in the last field sends the form
jest.mock('./returnKey', () => jest.requireActual('./returnKey.web'));
// Icon fonts count as loaded, so icons are drawn in the first render rather than after an
// asynchronous load.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const login: FieldDescriptor[] = [
  { name: 'username', type: 'number', label: 'نام کاربری' },
  { name: 'pass', type: 'password', label: 'رمز عبور' },
];
const cities = [{ label: 'قم', value: 2 }];

/**
 * Returns the mock wired to submitFromLastField. The extra props are spread last, so a test can
 * replace any default.
 */
function renderForm(data: FieldDescriptor[], props: Partial<FormBuilderProps> = {}) {
  const sent = jest.fn();
  render(
    <FormBuilder
      data={data}
      formState={emptyFormState(data.map((field) => field.name))}
      onFormChange={jest.fn()}
      disabledButton
      submitFromLastField={sent}
      {...props}
    />,
  );
  return sent;
}

describe('Enter in a form on the web', () => {
  it('in the last text field sends the form once; in an earlier one it only moves on', () => {
    const sent = renderForm(login);
    fireEvent(screen.getByLabelText('نام کاربری'), 'submitEditing');
    expect(sent).not.toHaveBeenCalled();
    fireEvent(screen.getByLabelText('رمز عبور'), 'submitEditing');
    expect(sent).toHaveBeenCalledTimes(1);
  });

  it("presses the form's own button when no other sender is given, and nothing while it is disabled", () => {
    const handleSubmit = jest.fn();
    const { rerender } = render(<FormBuilder data={login} formState={[]} onFormChange={jest.fn()} handleSubmit={handleSubmit} />);
    fireEvent(screen.getByLabelText('رمز عبور'), 'submitEditing');
    expect(handleSubmit).toHaveBeenCalledTimes(1);
    // The same mock stays in use across the rerender, so a count still at 1 proves that the second
    // Enter added nothing.
    rerender(<FormBuilder data={login} formState={[]} onFormChange={jest.fn()} handleSubmit={handleSubmit} disabled />);
    fireEvent(screen.getByLabelText('رمز عبور'), 'submitEditing');
    expect(handleSubmit).toHaveBeenCalledTimes(1);
  });

  it('never sends on a choice in a last picker', () => {
    // PickerFormField passes focusNext to its picker as well, so a choice in the last place could
    // set off the same sending as Enter; this case guards against that.
    const sent = renderForm([login[0], { name: 'city', type: 'picker', label: 'شهر', inputItems: cities }]);
    fireEvent.press(screen.getByRole('button', { name: 'شهر' }));
    fireEvent.press(screen.getByRole('button', { name: 'قم' }));
    expect(sent).not.toHaveBeenCalled();
  });
});
