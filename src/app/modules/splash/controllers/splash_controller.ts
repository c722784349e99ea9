import type { ReactElement } from 'react';

import { Controller, log, Nav } from '#/framework';
import { platform } from '#/platform';
import { send } from '#/app/utill/api_client';
import { Endpoints } from '#/app/utill/endpoints';
import { decoded, replyOf } from '#/app/utill/failure';
import { alertFailure } from '#/app/base_widgets/Alert';
import { parseAnswer, readFlag } from '#/app/utill/json_readers';
import { readToken } from '#/app/utill/local_store';
import { setIsOpen } from '#/app/state/is_open';
import { setUser } from '#/app/state/session';
import { Profile, User } from '../../profile/main_model';

export const SPLASH_WAIT_MS = 3000;

/** The phone verification page for a number; the binding hands in the view. */
export type VerifyPhonePage = (phone: string | undefined) => ReactElement;

export class SplashController extends Controller {
  private waiting: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly verifyPhonePage: VerifyPhonePage) {
    super();
  }

  override onInit(): void {
    void this.GetPlatform().then(() => this.checkToken());
  }

  // A splash that is gone holds no timer: its wait simply never ends.
  override onClose(): void {
    clearTimeout(this.waiting);
    platform().systemUi.hideLaunchScreen();
    super.onClose();
  }

  /** The logo is in (or cannot be): the launch screen goes, and the tab shell that follows is fetched. */
  logoShown(): void {
    platform().systemUi.hideLaunchScreen();
    Nav.preload('/base');
  }

  private wait(ms: number): Promise<void> {
    return new Promise<void>((resolve) => {
      this.waiting = setTimeout(resolve, ms);
    });
  }

  async GetPlatform(): Promise<boolean | undefined> {
    if (!platform().device.isIOS) return undefined;
    const reply = replyOf(await send(Endpoints.ios));
    if (reply.kind !== 'ok' || reply.status !== 200) {
      log.warn('ios', reply.kind === 'ok' ? reply.reason : reply.kind);
      return undefined;
    }
    const open = decoded(() => readFlag(parseAnswer(Endpoints.ios, reply.body), 'open'));
    if (open.kind !== 'ok') {
      log.warn('ios check failed', open.cause);
      return undefined;
    }
    if (open.value === undefined) return undefined;
    setIsOpen(open.value);
    return open.value;
  }

  async checkToken(): Promise<void> {
    await this.wait(SPLASH_WAIT_MS);
    // A new stack replaced this splash meanwhile: its own controller decides.
    if (this.isClosed) return;
    if (readToken() === null) {
      toShell();
      return;
    }
    await this.GetProfile();
  }

  async GetProfile(): Promise<void> {
    const reply = replyOf(await send(Endpoints.userInformation));
    if (reply.kind !== 'ok') {
      alertFailure(reply);
      return;
    }
    if (reply.status !== 200) {
      Nav.takeStartLink();
      Nav.offNamed('/signin');
      return;
    }
    const profile = decoded(() => Profile.fromJson(parseAnswer(Endpoints.userInformation, reply.body)));
    if (profile.kind !== 'ok') {
      alertFailure(profile);
      return;
    }
    const current = profile.value.user ?? new User();
    setUser(current);
    if (current.isVerified !== undefined && current.isVerified !== 0) {
      toShell();
    } else {
      Nav.takeStartLink();
      Nav.off(() => this.verifyPhonePage(current.phone), { path: '/verify' });
    }
  }
}

/** The shell, then the page the web app's address named (a tab of the shell opens in it). */
function toShell(): void {
  const link = Nav.takeStartLink();
  if (link?.kind === 'route' && link.name === '/base') {
    Nav.offLink(link);
    return;
  }
  Nav.offNamed('/base');
  if (link !== undefined && !(link.kind === 'route' && link.name === '/splash')) Nav.toLink(link);
}
