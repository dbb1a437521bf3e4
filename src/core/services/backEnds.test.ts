import { AppConstants, BuildSettings } from '@/core/config/AppConstants';
import { fileTransfer } from '@/core/platform/file-transfer/fake';
import { http, jsonReply, noConnection } from '@/core/platform/http/fake';
import type { HttpFormPart, HttpRequest } from '@/core/platform/http/types';

import { LoginServices, nextPageAddress, originOf, ServiceFailure } from './index';

const REG = AppConstants.REGISTRATION_API;
const BASE = AppConstants.BASE_URL;
const QVS = AppConstants.QVSErolmentNumber;
const CARD = AppConstants.DIGITAL_CARD_URL;
const KYC = AppConstants.KYC_BASE_URL;
const JSON_TYPE = { 'Content-Type': 'application/json' };
const APP = { 'Content-Type': 'application/json', 'X-application-token': AppConstants.APP_TOKEN };
const TOKEN_ONLY = { 'X-application-token': AppConstants.APP_TOKEN };
const NONE = {};

const photo = { uri: 'file:///p/1.jpg', fileName: 'one.jpg', name: 'raw-one', type: 'image/jpeg' };
const photo2 = { uri: 'file:///p/2.png', name: 'two.png', type: 'image/png' };
const file = (name: string, f: { uri: string; type: string }, fileName: string) => ({
  name,
  file: { uri: f.uri, name: fileName, type: f.type },
});

type Sent = string | null | HttpFormPart[];
type Row = [name: string, args: unknown[], method: string, url: string, headers: object, body: Sent];

function sentBody(request: HttpRequest): Sent {
  if (request.body.kind === 'json') return request.body.text;
  if (request.body.kind === 'multipart') return request.body.parts;
  return null;
}

const today = () => {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

// Bodies are written out as JSON text so that field order and value types are checked too.
const rows: Row[] = [
  // Sign-up, consent, mobile change, KYC status, design ideas and meetings
  [
    'signupSendOtp',
    ['9876543210'],
    'POST',
    `${REG}login/get-otp/`,
    JSON_TYPE,
    '{"phone_number":"9876543210","app_name":"KTB","paytm_user_type":"KTB"}',
  ],
  [
    'verifySignupOtp',
    ['9876543210', '1234'],
    'POST',
    `${REG}login/token-access/`,
    JSON_TYPE,
    '{"otp":"1234","phone_number":"9876543210","app_name":"KTB"}',
  ],
  [
    'CreateUser',
    ['Ravi K', '411001', '9876543210', 'ACC-1'],
    'POST',
    `${REG}register-user-retrieve-token/`,
    { ...JSON_TYPE, Authorization: 'Token ACC-1' },
    '{"phone_number":"9876543210","name":"Ravi K","pincode":"411001","user":"KTB"}',
  ],
  ['getConsentInfo', ['9876543210'], 'GET', `${REG}dlt-consent/?phone_number=9876543210`, JSON_TYPE, null],
  [
    'sendOtpForPhoneChange',
    ['9876543210', '9123456789', 'M-1'],
    'POST',
    `${REG}rn/get-otp/`,
    JSON_TYPE,
    '{"phone_number":"9876543210","new_phone_number":"9123456789","membership_no":"M-1"}',
  ],
  [
    'verifyOtpForMobileChange',
    ['9876543210', '9123456789', '11', '22', 'M-1'],
    'POST',
    `${REG}rn/verify-otp/`,
    JSON_TYPE,
    '{"phone_number":"9876543210","new_phone_number":"9123456789","otp":"11","otp2":"22","membership_no":"M-1"}',
  ],
  ['getUserKYCStatus', ['M-1'], 'GET', `${REG}get-kyc/?membership_no=M-1`, JSON_TYPE, null],
  ['getTavelinDesignIdeaPdfList', [], 'GET', `${BASE}tavelon-design-idea/`, JSON_TYPE, null],
  [
    'getMeetingDetails',
    ['M-1', 10, 2],
    'GET',
    `${AppConstants.MEETINGS_LIST}meeting-list/?membership_no=M-1&limit=10&page=2`,
    APP,
    null,
  ],
  // Identity verification
  ['generateOnfidoSDKToken', ['M-1'], 'GET', `${BASE}onfido/get-sdk-token/?membership_no=M-1`, APP, null],
  ['getOnfidoStatus', ['M-1'], 'GET', `${BASE}onfido/get-onfido-status/?membership_no=M-1`, APP, null],
  [
    'postOnfidoDocument',
    [{ membership_no: 'M-1', doc: 'a' }],
    'POST',
    `${BASE}onfido/submit-document/`,
    APP,
    '{"membership_no":"M-1","doc":"a"}',
  ],
  ['getOnfidoKycImage', ['M-1'], 'GET', `${BASE}onfido/get-kyc-img/?membership_no=M-1`, APP, null],
  [
    'getKycStatusCheck',
    ['M 1&x'],
    'GET',
    `${BASE}idfy/mobile-status-check/?membership_no=M%201%26x`,
    APP,
    null,
  ],
  [
    'uploadIDFYKYCDocument',
    ['M-1', photo],
    'POST',
    `${BASE}idfy/mobile-document-check/`,
    TOKEN_ONLY,
    [{ name: 'membership_no', value: 'M-1' }, file('img', photo, 'raw-one')],
  ],
  [
    'uploadIDFYFaceDocument',
    ['M-1', 'data:image/jpeg;base64,AAA'],
    'POST',
    `${BASE}idfy/mobile-compare-live-face/`,
    TOKEN_ONLY,
    [
      { name: 'membership_no', value: 'M-1' },
      { name: 'img', value: 'data:image/jpeg;base64,AAA' },
    ],
  ],
  // Leads, quotations and premier tier
  [
    'getPainterLead',
    ['M-1', 'KTB', 10, '', ''],
    'GET',
    `${REG}rangkar-lead/?limit=10&membership_no=M-1&app_type=KTB`,
    APP,
    null,
  ],
  [
    'getPainterLead',
    ['M-1', 'KTB', 10, `${REG}rangkar-lead/?page=2`, 'Ram & Co'],
    'GET',
    `${REG}rangkar-lead/?page=2&search=Ram%20%26%20Co`,
    APP,
    null,
  ],
  [
    'getPainterLead',
    ['M-1', 'KTB', 10, '', 'pune'],
    'GET',
    `${REG}rangkar-lead/?limit=10&membership_no=M-1&app_type=KTB&search=pune`,
    APP,
    null,
  ],
  ['savePainterLead', ['{"name":"A"}'], 'POST', `${REG}rangkar-lead/`, APP, '{"name":"A"}'],
  ['getHomeConfiguration', [], 'GET', `${REG}room`, JSON_TYPE, null],
  ['getHomeInterior', ['1,2'], 'GET', `${REG}room_interior/?id=1%2C2`, JSON_TYPE, null],
  ['getSubstrate', [], 'GET', `${REG}substrate_combination`, JSON_TYPE, null],
  ['getAdhesive', [7], 'GET', `${REG}substrate_adhesive/?substrate_combination=7`, JSON_TYPE, null],
  ['generateQuote', [{ a: 1, b: null }], 'POST', `${REG}ktb_quotation/`, JSON_TYPE, '{"a":1,"b":null}'],
  [
    'getQuotation',
    ['M-1', 10, null],
    'GET',
    `${REG}ktb_quotations/?contractor_membership_num=M-1&limit=10`,
    JSON_TYPE,
    null,
  ],
  [
    'getQuotation',
    ['M-1', 10, `${REG}ktb_quotations/?page=3`],
    'GET',
    `${REG}ktb_quotations/?page=3`,
    JSON_TYPE,
    null,
  ],
  ['getQuotationDetails', ['12/3'], 'GET', `${REG}ktb_quotations/12%2F3/`, JSON_TYPE, null],
  [
    'saveQuoteTNC',
    [{ contractor_membership_num: 'M-1', tnc_description: 'x' }],
    'POST',
    `${REG}ktb_tnc/`,
    JSON_TYPE,
    '{"contractor_membership_num":"M-1","tnc_description":"x"}',
  ],
  ['getQuoteTNC', ['M-1'], 'GET', `${REG}ktb_tnc/?contractor_membership_num=M-1`, JSON_TYPE, null],
  ['updateQuoteTNC', [5, { id: 5 }], 'PUT', `${REG}ktb_tnc/5/`, JSON_TYPE, '{"id":5}'],
  ['deleteQuoteTNC', [5], 'DELETE', `${REG}ktb_tnc/5/`, NONE, null],
  [
    'getSupervisorsbasedonphoneumber',
    ['+91 98'],
    'GET',
    `${QVS}apis/v.1.0/ktb-get-supervisors-data/?phone=%2B91%2098`,
    JSON_TYPE,
    null,
  ],
  [
    'getQVSUserData',
    ['M-1'],
    'GET',
    `${QVS}apis/v.1.0/ktb-get-qvs-users/?membership_number=M-1`,
    JSON_TYPE,
    null,
  ],
  ['submitQVSForm', ['{"x":"1"}'], 'POST', `${QVS}apis/v.1.0/ktb-enroll-qvs-user/`, JSON_TYPE, '{"x":"1"}'],
  [
    'checkqvsuserenrollmentallowed',
    ['M-1'],
    'GET',
    `${QVS}apis/v.1.0/ktb-check-qvs-user/?membership_number=M-1`,
    JSON_TYPE,
    null,
  ],
  // Digital card: the reads ignore the mobile they are given
  ['getUserBusinessCardInfo', ['9876543210', 'M-1'], 'GET', `${CARD}user-details/M-1/`, NONE, null],
  [
    'saveUserBusinessCardInfo',
    ['98', 'Addr', 'M-1', 'O+', 'a@b.in', 'St', 'Pune', 'MH', '411001', 'http://img', 'Ravi', 'uu-1', 'Gold'],
    'PUT',
    `${CARD}details-update/uu-1/`,
    JSON_TYPE,
    '{"mobile_number":"98","membership_no":"M-1","blood_group":"O+","email":"a@b.in","address":"Addr","street":"St","city":"Pune","state":"MH","zipcode":"411001","profile_image_url":"http://img","name":"Ravi","current_tier_pc":"Gold"}',
  ],
  [
    'uploadCertificate',
    ['98', 'M-1', photo, 'Cap'],
    'POST',
    `${CARD}upload_certificate/`,
    NONE,
    [
      file('certificate_image', photo, 'one.jpg'),
      { name: 'certificate_caption', value: 'Cap' },
      { name: 'mobile_number', value: '98' },
      { name: 'membership_no', value: 'M-1' },
    ],
  ],
  ['getCertificate', ['98', 'M-1'], 'GET', `${CARD}upload_certificate/M-1/`, JSON_TYPE, null],
  ['deleteCertificate', [9], 'DELETE', `${CARD}uploaded_certificate/9/`, JSON_TYPE, null],
  ['getAchievement', ['98', 'M-1'], 'GET', `${CARD}achievements/M-1/`, JSON_TYPE, null],
  [
    'uploadAchievement',
    ['98', 'M-1', [photo, photo2, photo], 'Cap'],
    'POST',
    `${CARD}achievements/`,
    NONE,
    [
      file('achievement_image', photo, 'one.jpg'),
      file('achievement_image', photo2, 'two.png'),
      file('achievement_image', photo, 'one.jpg'),
      { name: 'achievement_caption', value: 'Cap' },
      { name: 'mobile_number', value: '98' },
      { name: 'membership_no', value: 'M-1' },
    ],
  ],
  [
    'deleteAchievement',
    ['1,2', 3],
    'DELETE',
    `${CARD}delete_achievements/?image_ids=1%2C2&achieve_id=3`,
    JSON_TYPE,
    null,
  ],
  ['getKTBMoments', ['98', 'M-1'], 'GET', `${CARD}ktb_moments/M-1/`, JSON_TYPE, null],
  [
    'uploadKTBMomentsFile',
    ['98', 'M-1', [photo2], 'Cap'],
    'POST',
    `${CARD}ktb_moments/`,
    NONE,
    [
      file('ktb_moments_image', photo2, 'two.png'),
      { name: 'ktb_moment_caption', value: 'Cap' },
      { name: 'mobile_number', value: '98' },
      { name: 'membership_no', value: 'M-1' },
    ],
  ],
  ['deleteKTBMoments', [1, 3], 'DELETE', `${CARD}delete_ktb_moments/?image_ids=1&ktb_id=3`, JSON_TYPE, null],
  ['getSites', ['98', 'M-1'], 'GET', `${CARD}sites/M-1/`, JSON_TYPE, null],
  [
    'uploadSiteFile',
    ['98', 'M-1', [photo], 'Cap'],
    'POST',
    `${CARD}sites/`,
    NONE,
    [
      file('site_images', photo, 'raw-one'),
      { name: 'site_caption', value: 'Cap' },
      { name: 'mobile_number', value: '98' },
      { name: 'membership_no', value: 'M-1' },
    ],
  ],
  ['deleteSite', [1, 3], 'DELETE', `${CARD}delete_site/?image_ids=1&site_id=3`, JSON_TYPE, null],
  ['getRatingAndReviews', ['M-1'], 'GET', `${CARD}ratings-and-reviews/?membership_no=M-1`, JSON_TYPE, null],
  [
    'putFeedback',
    [{ id: 1, feedback: 'ok' }],
    'PUT',
    `${CARD}ratings-and-reviews/`,
    JSON_TYPE,
    '{"id":1,"feedback":"ok"}',
  ],
  // KYC verification
  ['getBackDetailsApi', ['M-1'], 'GET', `${KYC}member-kyc/?membership_number=M-1`, JSON_TYPE, null],
  [
    'postPANValidationStatus',
    [{ pan: 'ABCDE1234F', membership_number: 'M-1', name: 'R' }],
    'POST',
    `${KYC}verify-pan-number/`,
    APP,
    '{"pan":"ABCDE1234F","membership_number":"M-1","name":"R"}',
  ],
  [
    'putPANKycApi',
    [{ membership_number: 'M-1', pan_number: 'ABCDE1234F' }],
    'PUT',
    `${KYC}member-pan/by-membership-no/`,
    JSON_TYPE,
    '{"membership_number":"M-1","pan_number":"ABCDE1234F"}',
  ],
  // Field portal, learning, painter service, redemption
  [
    'getMeetingAttendance',
    ['M-1', 'MEET12345', 'MEET12345_x'],
    'POST',
    `${AppConstants.MeetingAttendanceUrl}meeting_attendance.php`,
    JSON_TYPE,
    '{"membership_no":"M-1","meeting_id":"MEET12345","qr_code":"MEET12345_x"}',
  ],
  [
    'getKYCDetails',
    ['M-1', '9876543210'],
    'POST',
    `${AppConstants.KycApiUrl}getKycDetails.php`,
    JSON_TYPE,
    '{"member_no":"M-1","mobile_no":"9876543210"}',
  ],
  [
    'getCourseDetails',
    ['9876543210'],
    'GET',
    `${AppConstants.LMXUrl}HttpTrigger1?code=${encodeURIComponent(BuildSettings.learningFunctionCode)}&mobile=9876543210`,
    NONE,
    null,
  ],
  [
    'getServiceableCity',
    ['411001'],
    'GET',
    `${AppConstants.PAINTER_LEDA_SERVICE_URL}411001`,
    { partner: 'norvne' },
    null,
  ],
  [
    'getRedemptionURL',
    [{ customer_id: 'M-1', mobile: '76543210', latitude: 18.52 }],
    'POST',
    AppConstants.redemption_url,
    { 'Content-Type': 'application/json', 'Client-Id': AppConstants.paytm_client_id },
    '{"customer_id":"M-1","mobile":"76543210","latitude":18.52}',
  ],
  [
    'trackPushNotification',
    ['MSG-1'],
    'POST',
    `${AppConstants.PushNotificationUrl}engage/mobile/trackNotification`,
    NONE,
    [
      { name: 'authKey', value: AppConstants.authKey },
      { name: 'messageId', value: 'MSG-1' },
    ],
  ],
];

const operation = (name: string) =>
  (LoginServices as unknown as Record<string, (...a: unknown[]) => Promise<unknown>>)[name];

describe('contractor-platform and other back-end requests', () => {
  it.each(rows)('%s sends the right request', async (name, args, method, url, headers, body) => {
    await operation(name)(...args);
    expect(http.calls).toHaveLength(1);
    const sent = http.last()!;
    expect(sent.method).toBe(method);
    expect(sent.url).toBe(url);
    expect(sent.headers).toEqual(headers);
    expect(Object.keys(sent.headers)).toEqual(Object.keys(headers));
    expect(sentBody(sent)).toEqual(body);
  });

  it('records the consent as "1", from the app, on the local calendar day', async () => {
    await LoginServices.saveConsentInfo('9876543210');
    const sent = http.last()!;
    expect(sent).toMatchObject({ method: 'PUT', url: `${REG}dlt-consent/?phone_number=9876543210` });
    expect(sentBody(sent)).toBe(
      `{"consent_c":"1","consent_source_c":"APP","consent_history_c":"${today()}"}`,
    );
  });

  // A 401 tells the three conventions of these back ends apart; no reply at all is the other case.
  it.each([
    ['getMeetingDetails', ['M-1', 10, 1], 'failure', 'failure'],
    ['getUserKYCStatus', ['M-1'], 'reply', 'failure'],
    ['getRedemptionURL', [{}], 'reply', 'failure'],
    ['verifySignupOtp', ['98', '1'], 'body', 'rejects'],
  ])('%s settles an error status as a %s and no reply as a %s', async (name, args, onStatus, onNothing) => {
    http.answer(() => jsonReply(401, { message: 'Denied' }));
    const refused = await operation(name)(...(args as unknown[]));
    if (onStatus === 'failure') expect((refused as ServiceFailure).response?.status).toBe(401);
    if (onStatus === 'reply') expect(refused).toMatchObject({ status: 401, data: { message: 'Denied' } });
    if (onStatus === 'body') expect(refused).toEqual({ message: 'Denied' });
    http.answer(noConnection);
    const nothing = operation(name)(...(args as unknown[]));
    if (onNothing === 'rejects') await expect(nothing).rejects.toBeInstanceOf(ServiceFailure);
    else expect(await nothing).toBeInstanceOf(ServiceFailure);
  });

  it('hands the sign-up access token on in the reply headers', async () => {
    http.answer(() => jsonReply(200, { message: 'ok' }, { 'x-access-token': 'ACC-9' }));
    const reply = (await LoginServices.verifySignupOtp('98', '1')) as { headers: Record<string, string> };
    expect(reply.headers['x-access-token']).toBe('ACC-9');
  });

  it('downloads the quotation PDF with the bearer token and resolves with a failed transfer', async () => {
    const saved = await LoginServices.getQuotationPDF(
      42,
      'application/pdf',
      '/storage/Download/KTB-Quotation-42.pdf',
    );
    expect(fileTransfer.calls[0]).toMatchObject({
      url: `${REG}quotation-ktb/42/pdf/`,
      headers: { 'Content-Type': 'application/pdf', Authorization: `Bearer ${AppConstants.APP_TOKEN}` },
      fileName: 'KTB-Quotation-42.pdf',
      place: 'downloads',
    });
    expect(saved).not.toBeInstanceOf(ServiceFailure);
    fileTransfer.answer(() => Promise.reject(new Error('UnableToDownload 500')));
    await expect(LoginServices.getQuotationPDF(42, 'application/pdf', '../../x')).resolves.toBeInstanceOf(
      ServiceFailure,
    );
    expect(fileTransfer.calls[1].fileName).toBe('KTB-Quotation-42.pdf');
    await LoginServices.getQuotationPDF(42, 'application/pdf', '1700000000000.pdf', 'cache');
    expect(fileTransfer.calls[2]).toMatchObject({ fileName: '1700000000000.pdf', place: 'cache' });
  });
});

describe('next-page addresses', () => {
  it.each([
    [`${REG}rangkar-lead/?page=2`, true],
    ['HTTP://127.0.0.1:4010/contractor/apis/v.1.0/x?page=2', true],
    ['https://127.0.0.1:4010/contractor/x', false],
    ['http://127.0.0.1:4011/contractor/x', false],
    ['http://evil.example/contractor/x', false],
    ['http://127.0.0.1:4010@evil.example/x', false],
    ['http://evil.example\\@127.0.0.1:4010/x', false],
    ['//evil.example/x', false],
    ['javascript:alert(1)', false],
    [42, false],
  ])('%s is followed: %s', (next, followed) => {
    expect(nextPageAddress(REG, next)).toBe(followed ? next : null);
  });

  it('treats the default port as no port', () => {
    expect(originOf('https://Host.example:443/a')).toBe('https://host.example');
    expect(originOf('http://host.example:8080')).toBe('http://host.example:8080');
  });

  it.each(['getPainterLead', 'getQuotation'])(
    '%s ends the list instead of sending the token elsewhere',
    async (name) => {
      const args =
        name === 'getPainterLead'
          ? ['M-1', 'KTB', 10, 'https://evil.example/p2', 'x']
          : ['M-1', 10, 'https://evil.example/p2'];
      const reply = await operation(name)(...args);
      expect(http.calls).toHaveLength(0);
      expect(reply).toMatchObject({ status: 200, data: { next: null, results: [] } });
      // A reply without a previous page would read as a first page and empty the list.
      expect((reply as { data: { previous: unknown } }).data.previous).toEqual(
        expect.stringMatching(/^http/),
      );
    },
  );
});
