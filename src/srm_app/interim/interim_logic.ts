import { Controller } from '@platform/container';

/**
 * Controller of a page that is not built yet: it only holds the route argument, so the road from the
 * navigation to a page's controller can be seen working before the real page exists.
 */
export class InterimLogic extends Controller {}
