import { container } from '@platform/container';
import { LoadingUtil } from '@kd_utils/loading';
import type { HttpRequest } from '@kd_network/http_request';
import { UserService } from '@kd_service/src/user_service';

const GENERATION = 'signOutGeneration';

/** Notes on a request which session it was sent in. */
export function stampSession(request: HttpRequest): void {
  const user = container.maybeFind(UserService);
  if (user) request.extra[GENERATION] = user.signOutGeneration;
}

/**
 * The back end ended the session that `request` was sent in. The request ends here, so its screen
 * never hides its loading overlay: it is hidden now. A session already ended by another request is
 * not ended again, so several failing together sign out once.
 */
export function endSession(request: HttpRequest): void {
  const user = container.maybeFind(UserService);
  const sentIn = request.extra[GENERATION];
  // A late reply of a session already ended must not hide the overlay of a new sign-in.
  if (user && typeof sentIn === 'number' && sentIn !== user.signOutGeneration) return;
  LoadingUtil.dismiss();
  if (user) void user.signOut();
}
