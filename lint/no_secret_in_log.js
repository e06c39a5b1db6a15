// A lint rule: a log call may not name a token, password, verification code or phone number.
// The log facility masks what it recognises, but a secret handed over in clear is a secret that
// one missed pattern writes to the device log. Pass such values through a mask function
// (maskToken, maskPhone, mobileStar, maskSecrets, maskUrlToken, ...) or log whether they are
// present.

/** Log calls: the app's log facility and the console. */
const LOG_CALLS = {
  Log: ['info'],
  LogUtil: ['addLog'],
  console: ['log', 'info', 'warn', 'error', 'debug', 'trace'],
};

/** Names that hold a secret, in any case: ...token, password, ...phone, ...mobile. */
const SECRET_PART = /token|password|passw|pwd|phone|mobile/i;
/** Verification codes; a bare "code" only as a variable (a member "code" is a result code). */
const CODE_NAMES = /^(sms|verify|verification|validate|auth|login|check)code$|^captcha$/i;
/** Flags about a secret ("hasToken", "isPhone") say only whether it is there. */
const FLAG_NAME = /^(has|is|should|can|show|use)[A-Z_]/;
/** Calls whose result no longer holds the secret. */
const MASKING_CALL = /^(mask\w*|mobileStar|md5\w*|Boolean|typeof)$/;

function logCallOf(node) {
  const callee = node.callee;
  if (callee.type !== 'MemberExpression' || callee.computed) return false;
  if (callee.object.type !== 'Identifier' || callee.property.type !== 'Identifier') return false;
  const methods = LOG_CALLS[callee.object.name];
  return Array.isArray(methods) && methods.includes(callee.property.name);
}

function calleeName(node) {
  if (node.callee.type === 'Identifier') return node.callee.name;
  if (node.callee.type === 'MemberExpression' && node.callee.property.type === 'Identifier') {
    return node.callee.property.name;
  }
  return '';
}

function secretName(name, isMember) {
  if (FLAG_NAME.test(name)) return false;
  if (SECRET_PART.test(name)) return true;
  if (CODE_NAMES.test(name)) return true;
  return !isMember && name === 'code';
}

/** The identifiers of an argument that name a secret, outside masking calls. */
function findSecrets(node, found) {
  if (!node || typeof node.type !== 'string') return;
  switch (node.type) {
    case 'CallExpression':
      if (MASKING_CALL.test(calleeName(node))) return;
      findSecrets(node.callee, found);
      for (const arg of node.arguments) findSecrets(arg, found);
      return;
    case 'UnaryExpression':
      // typeof token, !token: whether it is there.
      if (node.operator === 'typeof' || node.operator === '!') return;
      findSecrets(node.argument, found);
      return;
    case 'BinaryExpression':
      // token === '' and the like: whether it is there.
      if (['===', '!==', '==', '!='].includes(node.operator)) return;
      findSecrets(node.left, found);
      findSecrets(node.right, found);
      return;
    case 'Identifier':
      if (secretName(node.name, false)) found.push({ node, name: node.name });
      return;
    case 'MemberExpression':
      if (!node.computed && node.property.type === 'Identifier') {
        if (node.property.name === 'length') return;
        if (secretName(node.property.name, true)) {
          found.push({ node: node.property, name: node.property.name });
          return;
        }
      } else if (node.property.type === 'Literal' && typeof node.property.value === 'string') {
        // headers['kvr-access-token']
        if (secretName(node.property.value, true)) {
          found.push({ node: node.property, name: node.property.value });
          return;
        }
      } else {
        findSecrets(node.property, found);
      }
      findSecrets(node.object, found);
      return;
    case 'Property':
      // A key only names what its value holds: the value is what is checked.
      if (node.computed) findSecrets(node.key, found);
      findSecrets(node.value, found);
      return;
    default:
      for (const [key, value] of Object.entries(node)) {
        if (key === 'parent' || key === 'loc' || key === 'range') continue;
        if (Array.isArray(value)) for (const item of value) findSecrets(item, found);
        else if (value && typeof value === 'object' && typeof value.type === 'string') {
          findSecrets(value, found);
        }
      }
  }
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Reject log calls that name a token, password, code or phone number.' },
    messages: {
      secret:
        '"{{name}}" may hold a token, password, code or phone number: mask it before logging, or log whether it is there.',
    },
    schema: [],
  },
  create(context) {
    return {
      CallExpression(node) {
        if (!logCallOf(node)) return;
        const found = [];
        for (const arg of node.arguments) findSecrets(arg, found);
        for (const { node: at, name } of found) {
          context.report({ node: at, messageId: 'secret', data: { name } });
        }
      },
    };
  },
};
