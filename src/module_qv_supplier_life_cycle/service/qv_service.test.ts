/*
 * Checks what each service call puts on the wire: a test client answers the call, and the last
 * entry of the request log is compared with the expected method, path and body. One table drives
 * the plain requests; separate tests cover the account-dependent id and the encoding of ids in
 * paths. The signed-in account is shared by the tests and reset before each.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { HttpService } from '@kd_service/src/http_service';
import { receivedRequests } from '@stand_in/request_log';
import { withStandInClient } from '@stand_in/test_client';
import { buyerAccount, supplierAccount } from '@stand_in/data/accounts';
import { QvService } from './qv_service';

let signedIn = buyerAccount;

// The client gets a function, not the account itself, so a test can switch accounts after this
// set-up has run.
withStandInClient(() => signedIn);
// Without the reset, the supplier account set by one test would carry over into the next.
beforeEach(() => {
  signedIn = buyerAccount;
});

const CODES = '/qlo-system/sys/codes/combo/';
const page = { current: 1, size: 20, orders: [{ asc: false, column: 'createTime' }] };

/**
 * Key order counts here, since bodies are compared as JSON text: size stands before current,
 * unlike in the page object above.
 */
const examineBody = { size: 20, current: 1, docType: 'SUB', examineNo: 'KP2026', periodList: ['2026-01', '2026-06'], periodFrom: '2026-01', periodTo: '2026-06' };

/**
 * The path is the full one with its leading slash, and an undefined body means that the request
 * carries none.
 */
type Row = [name: string, call: () => Promise<unknown>, method: string, path: string, body: unknown];

const catalogue: Row[] = [
  ['getSupplierProfileList', () => QvService.getSupplierProfileList({ ...page, suppStatus: 'APPROVED' }), 'POST', '/vsko-srm/srmSuppRegister/search', { ...page, suppStatus: 'APPROVED' }],
  ['getSupplierResourcePoolDetail', () => QvService.getSupplierResourcePoolDetail('70002'), 'GET', '/vsko-srm/srmSuppRegister/getById/70002', undefined],
  // The address record is found by its address number.
  ['getSupplierResourcePoolOtherDetail', () => QvService.getSupplierResourcePoolOtherDetail('ADDR-70001'), 'GET', '/vsko-srm/srmSuppRegister/queryAddr/ADDR-70001', undefined],
  [
    'getSupplierExamineResultList',
    () => QvService.getSupplierExamineResultList(examineBody),
    'POST',
    '/vsko-srm/qv/examineResult/search',
    examineBody,
  ],
  ['getSupplierExamineDetail', () => QvService.getSupplierExamineDetail('150001'), 'GET', '/vsko-srm/qv/examineResult/get/150001', undefined],
  ['getSupplierScoreDetails', () => QvService.getSupplierScoreDetails('150001M1'), 'GET', '/vsko-srm/qv/examineResult/findDistScoreDetails/150001M1', undefined],
  ['getSupplierResourcePoolCategory', () => QvService.getSupplierResourcePoolCategory(), 'GET', `${CODES}COM/ITEM_KIND`, undefined],
  ['getSupplierResourcePoolStandard', () => QvService.getSupplierResourcePoolStandard(), 'GET', `${CODES}SRM/EXECUTIONSTANDARD`, undefined],
  ['getSupplierResourcePoolStatusList', () => QvService.getSupplierResourcePoolStatusList(), 'GET', `${CODES}SRM/SUPP_STATUS`, undefined],
];

describe('supplier-life-cycle requests', () => {
  it.each(catalogue)('%s sends its request and the stand-in accepts it', async (_name, call, method, path, body) => {
    const reply = await call();
    // The call has been awaited, so the newest log entry is its request.
    const r = receivedRequests().at(-1)!;
    expect([r.method, r.path, r.query]).toEqual([method, path, {}]);
    // A null body in the log is treated like an absent one; otherwise the serialized texts must
    // match, including the order of keys.
    expect(r.body ?? undefined).toBe(body === undefined ? undefined : JSON.stringify(body));
    expect(HttpService.requestSuccess(reply)).toBe(true);
  });

  // The buyer has no registration of its own and gets false instead of an id, in a reply that does
  // not throw.
  it.each([
    ['a supplier', supplierAccount, '70001'],
    ['a buyer', buyerAccount, false],
  ])('the own registration id of %s is %j', async (_who, account, id) => {
    signedIn = account;
    const reply = await QvService.getSupplierDetailId();
    expect([receivedRequests().at(-1)!.method, receivedRequests().at(-1)!.path]).toEqual(['GET', '/vsko-srm/srmSuppRegister/findbysuppid']);
    expect(HttpService.responseData(reply)).toBe(id);
  });

  it('keeps a registration id as one path segment', async () => {
    // Only the URL sent matters here, so a rejected call is ignored.
    await QvService.getSupplierResourcePoolDetail('7/../70001').catch(() => undefined);
    // With plain slashes, URL parsing would resolve "7/../70001" to "70001" and address another
    // record; encoded as %2F, the id stays one segment.
    expect(new URL(receivedRequests().at(-1)!.url).pathname).toBe('/vsko-srm/srmSuppRegister/getById/7%2F..%2F70001');
  });
});
