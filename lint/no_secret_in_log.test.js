/**
 * Feeds small source strings to the log rule and compares its reports with the expected ones. The
 * valid snippets cover masking, presence checks, result codes and calls that do not log. The
 * invalid ones each hold at least one plain secret.
 */
const { RuleTester } = require('eslint');

const rule = require('./no_secret_in_log');

const tester = new RuleTester({ languageOptions: { ecmaVersion: 2022, sourceType: 'module' } });

/**
 * Builds one expected report. Matching the name as well as the message id proves which identifier
 * was caught, so `{ phone, userPhone: user.userPhone }` needs two entries, in source order.
 */
const error = (name) => ({ messageId: 'secret', data: { name } });

tester.run('no-secret-in-log', rule, {
  valid: [
    // Masked, or only whether it is there.
    'Log.info(`登录: ${maskToken(token)} ${mobileStar(user.phone)}`)',
    'Log.info(`token: ${token !== ""}`, hasToken, !password, typeof loginToken)',
    'console.log(token.length)',
    // Result codes are members; keys only name what their values hold.
    'Log.info(`预取号: ${answer.code} ${event.code}`)',
    'Log.info({ token: maskToken(token), code: result.code })',
    // Not log calls.
    'save(token, phone)',
    'other.info(token)',
  ],
  invalid: [
    { code: 'Log.info(token)', errors: [error('token')] },
    { code: 'Log.info(`一键登录 ${result.loginToken}`)', errors: [error('loginToken')] },
    { code: 'console.warn("密码", form.password)', errors: [error('password')] },
    {
      code: 'Log.info({ phone, userPhone: user.userPhone })',
      errors: [error('phone'), error('userPhone')],
    },
    { code: 'console.log(`验证码 ${code}`)', errors: [error('code')] },
    { code: 'LogUtil.addLog(String(smsCode))', errors: [error('smsCode')] },
    {
      code: 'Log.info(`${headers["kvr-access-token"]} ${accessToken}`)',
      errors: [error('kvr-access-token'), error('accessToken')],
    },
  ],
});
