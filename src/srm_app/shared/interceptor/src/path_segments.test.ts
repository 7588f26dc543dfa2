/** Ids through every catalogue's path builders: encoded as one segment, or refused before anything is sent. */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setupServer } from 'msw/node';
import { ApiConstants } from '@kd_network/api_constants';
import { BadRequestException } from '@kd_network/app_exceptions';
import { HttpConfig } from '@kd_network/http_config';
import { HttpError, REFUSED_PATH_TEXT, refusedSegmentOf } from '@kd_network/http_request';
import { HttpUtils } from '@kd_network/http_utils';
import { SEGMENT_CASES } from '@kd_network/segment_cases';
import { HttpService } from '@kd_service/src/http_service';
import { QvService as CollaborationService } from '@module_qv_business_collaboration/service/qv_service';
import { QvApiConstants as CollaborationPaths } from '@module_qv_business_collaboration/service/qv_api_constants';
import { QvService as LifeCycleService } from '@module_qv_supplier_life_cycle/service/qv_service';
import { QvApiConstants as LifeCyclePaths } from '@module_qv_supplier_life_cycle/service/qv_api_constants';
import { clearScripts, scriptedHandler, scriptReply } from '@stand_in/scripted';
import { ErrorInterceptor, RequestInterceptor, ResponseInterceptor } from './index';

const server = setupServer(scriptedHandler);
const sent: string[] = [];
// Records the pathname as the URL parser leaves it: percent-encoding stays, but dot segments are
// resolved. An id `..` that slipped through would therefore show up as a different, shorter path.
server.events.on('request:start', ({ request }) => void sent.push(new URL(request.url).pathname));

beforeAll(() => {
  server.listen({ onUnhandledRequest: 'error' });
  HttpConfig.configUrlDomain('http://dev.srm.test/', 'http://srm.test/', 'http://dev.srm.test/', 'http://uat.srm.test/');
  // Installs the app's own stages as well, so a refusal is observed as a service's caller would
  // get it, after the error steps.
  HttpUtils.init([new RequestInterceptor(), new ResponseInterceptor(), new ErrorInterceptor()]);
});
// `sent` must be empty before each case, because the checks compare the whole list and would
// otherwise see requests of earlier ids.
beforeEach(() => {
  sent.length = 0;
  clearScripts();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterAll(() => server.close());

/** A builder of each catalogue, with a segment at the end and one inside the path. */
const builders: [string, (id: string) => Promise<unknown>, (segment: string) => string][] = [
  ['HttpService.getNoticeDetails', (id) => HttpService.getNoticeDetails(id), (s) => `/vsko-srm/srm/notice/${s}`],
  ['HttpService.setCurrentTenant', (id) => HttpService.setCurrentTenant(id), (s) => `/qlo/system/sys/tenant/user/setCurrentTenant/${s}`],
  ['collaboration getInquiryDocumentDetails', (id) => CollaborationService.getInquiryDocumentDetails(id), (s) => `/vsko-srm/srm/qv/inquiry/detail/${s}`],
  ['collaboration getStatementsDetailInvs', (id) => CollaborationService.getStatementsDetailInvs([], id), (s) => `/vsko-srm/qv/pur/accountCheck/${s}/invs`],
  ['life cycle getSupplierExamineDetail', (id) => LifeCycleService.getSupplierExamineDetail(id), (s) => `/vsko-srm/qv/examineResult/get/${s}`],
];

// Runs every builder against every shared segment case, so an id is held to the same rule whether
// it ends the path or sits inside it, as in `accountCheck/${s}/invs`.
describe.each(builders)('%s', (_name, request, pathOf) => {
  it.each(SEGMENT_CASES)('id %j goes out as segment %j', async (id, segment) => {
    // In the case table an undefined segment marks an id that must be refused; any other value is
    // the encoded form expected in the path.
    if (segment === undefined) {
      // Turns the rejection into a value to inspect. If the request wrongly succeeded, `failure`
      // would be undefined and the first check below would fail.
      const failure = await request(id).then(
        () => undefined,
        (error: unknown) => error,
      );
      // The same shape as every transport failure: the error value, its cause the fixed text.
      expect(failure).toBeInstanceOf(HttpError);
      expect((failure as HttpError).cause).toBeInstanceOf(BadRequestException);
      expect(String((failure as HttpError).cause)).toBe(`-1${REFUSED_PATH_TEXT}`);
      expect((failure as HttpError).message).toContain(REFUSED_PATH_TEXT);
      // The refusal has to come before the transport: no request may have started, not even one
      // that failed later.
      expect(sent).toEqual([]);
    } else {
      // The builders do not all use the same HTTP method, so both are scripted, for any path. The
      // path itself is judged afterwards from `sent`, which must hold exactly one entry.
      for (const method of ['GET', 'PUT']) scriptReply(method, /.*/, { body: '{"success":true,"data":null}' });
      await expect(request(id)).resolves.toMatchObject({ success: true });
      expect(sent).toEqual([pathOf(segment)]);
    }
  });
});

// The result is the offending segment, or undefined if there is none. An empty string is thus a
// finding: `accountCheck//invs` has an empty segment where the id belongs. A leading slash, an
// empty query value and `..a` are accepted, while dots written as `%2E` in either case count as
// dots.
describe('the segment rule', () => {
  it.each([
    ['vsko-srm/srm/notice/1', undefined],
    ['/vsko-srm/srm/notice/1', undefined],
    ['vsko-srm/qv/pur/accountCheck/suppsubmit?accId=', undefined],
    ['vsko-srm/qv/pur/accountCheck//invs', ''],
    ['vsko-srm/srm/notice/', ''],
    ['vsko-srm/srm/notice/%2E%2e', '%2E%2e'],
    ['vsko-srm/srm/notice/.%2e/x', '.%2e'],
    ['vsko-srm/srm/notice/..a', undefined],
  ])('finds in %j the segment %j', (path, refused) => {
    expect(refusedSegmentOf(path)).toBe(refused);
  });

  it('refuses none of the catalogues\' fixed paths, nor their paths built from a plain id', () => {
    const fixed = [ApiConstants, CollaborationPaths, LifeCyclePaths].flatMap((c) => Object.values(c).filter((v): v is string => typeof v === 'string'));
    // Guards against an empty list, with which the final check would pass without testing a single
    // path.
    expect(fixed.length).toBeGreaterThan(20);
    // Static methods of a class are not enumerable, so `Object.values` would miss the builders;
    // `getOwnPropertyNames` finds them. Each is called detached from its class with two plain ids,
    // and one that takes a single id ignores the second.
    const built = [ApiConstants, CollaborationPaths, LifeCyclePaths].flatMap((c) =>
      Object.getOwnPropertyNames(c)
        .map((k) => (c as unknown as Record<string, unknown>)[k])
        .filter((v): v is (...a: string[]) => string => typeof v === 'function' && v !== c)
        .map((f) => f('1', '2')),
    );
    expect(built.length).toBeGreaterThan(20);
    // Comparing the filtered list with `[]`, rather than checking a flag, makes a failure print
    // the refused paths themselves.
    expect([...fixed, ...built].filter((p) => refusedSegmentOf(p) !== undefined)).toEqual([]);
  });
});
