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
    // A call's result is no alias of its arguments; masked values and flags are no secrets.
    'async function send() { const reply = await fetchSendSms({ phone }); Log.info(messageText(reply)); }',
    'const shown = maskToken(token); const present = token !== ""; Log.info(shown, present)',
    // Messages of errors and events, and a result's code, are not the login token.
    'Log.info(error.message, event.content, result.code, JSON.stringify(answer))',
    // The names of storage keys, not their values.
    'for (const key of storageKeys) Log.info(key)',
    "Log['info'](result.code)",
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
    { code: 'Log.info(clientSecret)', errors: [error('clientSecret')] },
    // Computed log calls.
    { code: "Log['info'](token)", errors: [error('token')] },
    { code: 'console[`warn`](user.phone)', errors: [error('phone')] },
    // The one-click result: its message or content is the carrier token.
    { code: 'Log.info(result.message)', errors: [error('result.message')] },
    { code: "Log.info(`${loginResult['content']}`)", errors: [error("loginResult['content']")] },
    { code: 'Log.info(`结果: ${JSON.stringify(result)}`)', errors: [error('result')] },
    { code: 'console.log(String(authRes))', errors: [error('authRes')] },
    {
      code: 'function onResult(r: LoginResult) { Log.info(JSON.stringify(r), r.message); }',
      languageOptions: { parser: require('@typescript-eslint/parser') },
      errors: [error('r'), error('r.message')],
    },
    // Aliases, in the same file.
    { code: 'const t = token; Log.info(t)', errors: [error('t')] },
    {
      code: 'const a = token; const b = `Bearer ${a.trim()}`; console.log({ b })',
      errors: [error('b')],
    },
    { code: 'let t = ""; t = form.password; Log.info(t)', errors: [error('t')] },
    { code: 'async () => { const t = await getToken(); Log.info(t); }', errors: [error('t')] },
    { code: 'const { token: t, id } = reply; Log.info(t, id)', errors: [error('t')] },
    { code: 'const { message } = result; Log.info(message)', errors: [error('message')] },
    { code: 'const m = result.message; Log.info(`${m}`)', errors: [error('m')] },
    { code: 'for (const t of tokens) Log.info(t)', errors: [error('t')] },
  ],
});
