import type { UserInfo } from '../../store/models';

/**
 * The chat service layer. Until the order chat is built it only knows the calls that the session makes, and
 * these do nothing: there is no instant-messaging sign-in to start or end yet.
 */
export const ImService = {
  init(_user: UserInfo, _onReady?: () => void): void {},
  logout(): void {},
};
