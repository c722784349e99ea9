import { createElement } from 'react';

import { Nav } from '#/framework';
import { ForgetPassword } from './forget_password';

/** Pushes password recovery for the phone the code was sent to. */
export function openRecovery(phone: string): void {
  Nav.to(() => createElement(ForgetPassword, { phone }), { path: '/forget-password' });
}
