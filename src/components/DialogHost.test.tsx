/*
 * Runs the dialog helpers against the web dialog queue and checks what the host draws from it. The
 * platform module is swapped for its web form, so a helper call puts a dialog in the queue, the
 * mounted host shows it, and a press on a button takes it out again. Calls that change the queue
 * from outside a press are wrapped in `act`, so the host has redrawn before the screen is read.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { webDialogs } from '../platform/dialog/webDialogs';
import Utils from '../core/Utils';
import { DialogHelper } from './DialogHelper';
import { DialogHost } from './DialogHost';
import { PermissionHelper } from './PermissionHelper';

// The browser build's dialogs, drawn by the host: the helpers go through the web facility here.
jest.mock('../platform/dialog', () => jest.requireActual('../platform/dialog/index.web'));

describe('DialogHost, the web form of the dialogs', () => {
  afterEach(() => {
    // The queue belongs to the module and outlives the rendered host, so a dialog left over from
    // one test would appear in the next.
    act(() => webDialogs.items.forEach((d) => webDialogs.dismiss(d.id)));
  });

  test('shows the title, the message and one button that closes the dialog and runs its action', () => {
    const action = jest.fn();
    render(<DialogHost />);
    expect(screen.queryByTestId('dialog-card')).toBeNull();

    act(() => DialogHelper.show('خطا', 'مسیریابی ممکن نیست', 'باشه', action));
    expect(screen.getByText('خطا')).toBeTruthy();
    expect(screen.getByText('مسیریابی ممکن نیست')).toBeTruthy();
    // A single button role on the whole screen also shows that the frame around the card adds no
    // button of its own.
    expect(screen.getAllByRole('button').map((b) => b.props.testID)).toEqual(['dialog-button-0']);

    fireEvent.press(screen.getByText('باشه'));
    expect(action).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('dialog-card')).toBeNull();
  });

  test('the permission explanation shows its two buttons; "لغو" only closes', () => {
    const open = jest.spyOn(Utils, 'openAppSettings').mockImplementation(() => undefined);
    render(<DialogHost />);
    act(() => PermissionHelper.alertLocationPermission());
    expect(screen.getByText('دسترسی')).toBeTruthy();
    expect(
      screen.getByText('برای تعیین دقیق مکان، مجوز دسترسی به موقعیت مکانی لازم است'),
    ).toBeTruthy();
    expect(screen.getByText('تنظیمات')).toBeTruthy();
    fireEvent.press(screen.getByText('لغو'));
    expect(open).not.toHaveBeenCalled();
    expect(screen.queryByTestId('dialog-card')).toBeNull();

    act(() => PermissionHelper.alertLocationPermission());
    fireEvent.press(screen.getByText('تنظیمات'));
    expect(open).toHaveBeenCalledTimes(1);
    open.mockRestore();
  });

  test('dialogs asked for together are shown one after another', () => {
    render(<DialogHost />);
    // Both requests are made before the host redraws, so the second has to wait its turn.
    act(() => {
      DialogHelper.show('اول', 'یک');
      DialogHelper.showWithCancelButton('دوم', 'دو');
    });
    expect(screen.getByText('اول')).toBeTruthy();
    expect(screen.queryByText('دوم')).toBeNull();
    fireEvent.press(screen.getByText('تایید'));
    expect(screen.getByText('دوم')).toBeTruthy();
    // The same default text as the button just pressed, now belonging to the second dialog.
    expect(screen.getByText('تایید')).toBeTruthy();
    expect(screen.getByText('لغو')).toBeTruthy();
  });
});
