import Toast from 'react-native-toast-message';
import { setUpTestBackend } from '../../devserver/testing';
import { initHttpClient } from '../http/httpClient';
import { AppStorage } from '../storage/AppStorage';
import { apiRoutes } from './apiRoutes';
import { userApi } from './userApi';

const backend = setUpTestBackend();

beforeEach(async () => {
  jest.spyOn(Toast, 'show').mockImplementation(() => {});
  backend().ctx.db().sessions.set('t-company', 2001);
  await AppStorage.save('token', 't-company');
  await initHttpClient();
});

// the paths as the stand-in logged them: decoded, except the escapes of reserved characters such as %2F
const sentPaths = () => backend().requests().map((r) => r.path);
const { register } = apiRoutes;

describe('existence check paths', () => {
  // A missing id and the id 0 both become the segment 0. The national code call takes its
  // arguments in another order than its path: (`0099887762`, 1001, `3`) is sent as
  // `1001/3/0099887762`.
  test.each([
    ['company name, no customer id', () => userApi.checkCompanyNameExistence(undefined, 'آفتاب نو'), `${register.legalNameExistence}0/آفتاب نو`],
    ['company name, id 0', () => userApi.checkCompanyNameExistence(0, 'آفتاب نو'), `${register.legalNameExistence}0/آفتاب نو`],
    ['organization name, id 12', () => userApi.checkOrganizationNameExistence(12, 'سازمان تازه'), `${register.organizationNameExistence}12/سازمان تازه`],
    ['company national ID', () => userApi.checkNationalIdExistence(2001, '10999999999'), `${register.legalNationalIdExistence}2001/10999999999`],
    ['national code', () => userApi.checkNationalCodeExistence('0099887762', 1001, '3'), `${register.nationalCodeExistence}1001/3/0099887762`],
  ])('%s', async (_name, send, path) => {
    await expect(send()).resolves.toBe(true);
    expect(sentPaths()).toEqual([path]);
  });

  test.each(['a/b', 'a?b=1', 'صد%', 'a#b'])('the name %j stays one path segment', async (name) => {
    // Only the path counts here, so a rejected check is swallowed.
    await userApi.checkCompanyNameExistence(2001, name).catch(() => undefined);
    const [request] = backend().requests();
    // Repeats what the log does to a sent segment: `a/b` goes out as `a%2Fb` and stays so, since
    // `decodeURI` keeps the escapes of reserved characters, while the `%25` of a percent sign is
    // turned back into `%`.
    expect(request.path).toBe(`${register.legalNameExistence}2001/${decodeURI(encodeURIComponent(name))}`);
    expect(request.query).toBe('');
  });

  test.each(['', '.', '..', '...'])('the value %j is refused without a request', async (value) => {
    await expect(userApi.checkCompanyNameExistence(2001, value)).resolves.toBe(false);
    await expect(userApi.checkOrganizationNameExistence(2001, value)).resolves.toBe(false);
    await expect(userApi.checkNationalIdExistence(2001, value)).resolves.toBe(false);
    await expect(userApi.checkNationalCodeExistence(value, 2001, '4')).resolves.toBe(false);
    // A false result could also come from a reply other than 200; the empty log shows that
    // `checkValue` gave up before calling the client.
    expect(backend().requests()).toEqual([]);
  });

  test('a name taken by another company fails with the error reply', async () => {
    await expect(userApi.checkCompanyNameExistence(2001, 'شرکت آفتاب')).rejects.toMatchObject({ response: { status: 400 } });
  });

  test('a 204 reply is a failed check, not an error', async () => {
    // The path is given decoded, in the form the log uses.
    backend().fail(`${register.legalNameExistence}2001/تازه`, 204);
    await expect(userApi.checkCompanyNameExistence(2001, 'تازه')).resolves.toBe(false);
  });
});

describe('customer record paths', () => {
  // Both 9 and 7 lead to the organization path, and the type may be a number or a string of
  // digits.
  test.each([
    [9, 'organization'],
    [7, 'organization'],
    ['4', 'company'],
    [5, 'smallBusiness'],
    [3, 'person'],
  ])('submitUserInfo with type %j posts to the %s path', async (type, word) => {
    await userApi.submitUserInfo({ id: 2001 }, type).catch(() => undefined);
    expect(backend().requests()[0]).toMatchObject({ method: 'POST', path: `dorvik/core/customer/${word}`, body: { id: 2001 } });
  });

  test('getUserInfo asks the record of the type and id; the save changes it', async () => {
    // Set to another status first, so that the `primarySave` read back below can only come from
    // the save.
    backend().ctx.db().customers.find((c) => c.id === 2001)!.statusTitle = 'incompleteInformation';
    const saved = await userApi.submitUserInfo({ id: 2001, name: 'شرکت تازه', registerDate: '2020-03-20T12:00:00.400+00:00' }, 4);
    expect(saved.status).toBe(200);
    const reply = await userApi.getUserInfo(4, 2001);
    expect(sentPaths()[1]).toBe('dorvik/core/customer/company/2001');
    // The solar date is derived from the saved `registerDate`: 20 March 2020 is the first day of
    // the year 1399 in the Persian calendar.
    expect(reply.data).toMatchObject({ id: 2001, customerType: 4, name: 'شرکت تازه', solarRegisterDate: '1399/01/01', statusTitle: 'primarySave' });
  });

  test("getUserBaseInfo answers the signed-in customer's id", async () => {
    const reply = await userApi.getUserBaseInfo();
    expect(reply.data.id).toBe(2001);
    expect(sentPaths()).toEqual(['dorvik/core/customer/base/authenticated']);
  });
});

test('the endpoint table keeps its odd key names and builds the enum paths without a doubled point', () => {
  expect(apiRoutes.payment.defualtPspType).toBe('core/common/setting/findByKey/default_psp_type');
  expect(apiRoutes.support.qusetionItems).toBe('core/baseInformation/baseInformation/list/10/-1');
  expect(apiRoutes.reports.getRecivedNotification).toBe('dorvik/parcel/parcelNotification/customer-received-notification-count');
  // The `[^.]` right before `.webapp` rejects a doubled point, whatever package name the settings
  // hold.
  expect(apiRoutes.dorvikId.dorviCodesStatus).toMatch(/^core\/enum\/values\?classFullName=[\w.]*[^.]\.webapp\.model\.core\.dorvik\.DorvikCodeStatus$/);
  expect(apiRoutes.dorvikId.fetchInfoByPostalCode).toMatch(/^http:\/\/.+\/address\/api\/v1\/addressInfo$/);
  expect(apiRoutes.uploadFile).toBe('core/file/upload');
});
