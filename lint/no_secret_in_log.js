// A lint rule: a log call may not name a token, password, secret, verification code or phone
// number. The log facility masks what it recognises, but a secret handed over in clear is a
// secret that one missed pattern writes to the device log. Pass such values through a mask
// function (maskToken, maskPhone, mobileStar, maskSecrets, maskUrlToken, ...) or log whether
// they are present.
//
// Besides the names in a log call, the rule sees:
// - computed log calls: Log['info'](token);
// - local aliases, in the same file: const t = token; Log.info(t). A variable holds a secret
//   when its initial value, or a later assignment, is an expression that passes a secret on
//   unchanged or as text (a name, a member, a template, +, ?:, ||, an object or list literal, a
//   spread, await, String/JSON.stringify, a call named for a secret: getToken()). Any other
//   call's result is not an alias of its arguments (fetchSendSms({ phone }) yields a reply,
//   not the phone). Destructuring counts by its keys (const { token: t } = data). A loop
//   variable holds a secret when the list's name says so.
// - the one-click login result, whose "message" (the app's record) and "content" (the SDK's
//   answer) are the carrier token: a value declared as a LoginResult, or named like a result
//   (res, result, raw, or a name ending in Res or Result: loginResult, authRes). Its member
//   `.message` / `.content` is a secret, and so is the whole value stringified (JSON.stringify,
//   String, messageText). Passed whole to the log, it is the log facility's masking that takes
//   it apart.
// What it cannot see: values that arrive as parameters or from other modules under neutral
// names, and results under other names; the log facility's masking is the net for those.

/** Log calls: the app's log facility and the console. */
const LOG_CALLS = {
  Log: ['info'],
  LogUtil: ['addLog'],
  console: ['log', 'info', 'warn', 'error', 'debug', 'trace'],
};

/** Names that hold a secret, in any case: ...token, password, ...secret, ...phone, ...mobile. */
const SECRET_PART = /token|password|passw|pwd|secret|phone|mobile/i;
/** Verification codes; a bare "code" only as a variable (a member "code" is a result code). */
const CODE_NAMES = /^(sms|verify|verification|validate|auth|login|check)code$|^captcha$/i;
/** Flags about a secret ("hasToken", "isPhone") say only whether it is there. */
const FLAG_NAME = /^(has|is|should|can|show|use)[A-Z_]/;
/** Calls whose result no longer holds the secret. */
const MASKING_CALL = /^_*(mask\w*|mobileStar|md5\w*|Boolean|typeof)$/;

/** Names of a one-click login result, whose "message" or "content" is the carrier token. */
const RESULT_NAME = /^(res|result|raw)$|[a-z](Res|Result)$/;
/** The type of the app's login result record. */
const RESULT_TYPE = /^(\w+\.)?LoginResult$/;
const RESULT_SECRET_MEMBERS = new Set(['message', 'content']);
/** Calls that turn a whole value into text. */
const STRINGIFY_CALL = /^(stringify|String|messageText)$/;
/** Methods whose result is their object's text, or a piece of it. */
const TEXT_METHODS = new Set(['toString', 'trim', 'slice', 'substring', 'concat', 'padStart']);

const WRAPPER_TYPES = new Set([
  'TSAsExpression',
  'TSNonNullExpression',
  'TSSatisfiesExpression',
  'TSTypeAssertion',
  'ChainExpression',
]);

/** The expression inside TypeScript's type wrappers and optional chains. */
function unwrap(node) {
  let inner = node;
  while (inner && WRAPPER_TYPES.has(inner.type)) inner = inner.expression;
  return inner;
}

/** The name of a member's property: `a.b`, `a['b']` and a`b` give "b"; anything else "". */
function memberName(node) {
  const property = node.property;
  if (!node.computed && property.type === 'Identifier') return property.name;
  if (property.type === 'Literal' && typeof property.value === 'string') return property.value;
  if (property.type === 'TemplateLiteral' && property.expressions.length === 0) {
    return property.quasis[0].value.cooked;
  }
  return '';
}

/** The name of a property's key: `{ a: ... }` and `{ 'a': ... }` give "a"; anything else "". */
function keyName(property) {
  return memberName({ computed: property.computed, property: property.key });
}

function logCallOf(node) {
  const callee = unwrap(node.callee);
  if (!callee || callee.type !== 'MemberExpression') return false;
  const object = unwrap(callee.object);
  if (!object || object.type !== 'Identifier') return false;
  const methods = LOG_CALLS[object.name];
  return Array.isArray(methods) && methods.includes(memberName(callee));
}

function calleeName(node) {
  const callee = unwrap(node.callee);
  if (callee.type === 'Identifier') return callee.name;
  if (callee.type === 'MemberExpression') return memberName(callee);
  return '';
}

function secretName(name, isMember) {
  if (FLAG_NAME.test(name)) return false;
  if (SECRET_PART.test(name)) return true;
  if (CODE_NAMES.test(name)) return true;
  return !isMember && name === 'code';
}

/** The variable that an identifier refers to, from the innermost scope out. */
function variableOf(sourceCode, node) {
  let scope = sourceCode.getScope(node);
  while (scope) {
    const variable = scope.set.get(node.name);
    if (variable) return variable;
    scope = scope.upper;
  }
  return undefined;
}

/** The property keys from a destructuring pattern down to one of its names, outermost first. */
function patternKeys(name, pattern) {
  const keys = [];
  let node = name;
  while (node && node !== pattern && node.parent) {
    if (node.parent.type === 'Property' && node.parent.value === node) {
      keys.unshift(keyName(node.parent));
    }
    node = node.parent;
  }
  return keys;
}

/** The loop whose variable the declarator declares (for ... of / for ... in), if any. */
function loopOf(declarator) {
  const declaration = declarator.parent;
  const loop = declaration && declaration.parent;
  if (!loop || (loop.type !== 'ForOfStatement' && loop.type !== 'ForInStatement')) return null;
  return loop.left === declaration ? loop : null;
}

/** Whether the expression's own name (a name or a member) says that it holds secrets. */
function namedSecret(node) {
  const inner = unwrap(node);
  if (!inner) return false;
  if (inner.type === 'Identifier') return secretName(inner.name, false);
  if (inner.type === 'MemberExpression') return secretName(memberName(inner), true);
  return false;
}

function typeNameOf(annotation) {
  const type = annotation && annotation.typeAnnotation;
  if (!type || type.type !== 'TSTypeReference') return '';
  const name = type.typeName;
  if (name.type === 'Identifier') return name.name;
  if (name.type === 'TSQualifiedName') return `${name.left.name}.${name.right.name}`;
  return '';
}

function secretFinder(sourceCode) {
  /** Variables known to hold a secret, or not. */
  const known = new Map();

  /** Whether the expression is a one-click login result: by its declared type, or its name. */
  function isResultValue(node) {
    const inner = unwrap(node);
    if (!inner) return false;
    if (inner.type === 'MemberExpression') return RESULT_NAME.test(memberName(inner));
    if (inner.type !== 'Identifier') return false;
    if (RESULT_NAME.test(inner.name)) return true;
    const variable = variableOf(sourceCode, inner);
    return (
      !!variable &&
      variable.defs.some((def) => RESULT_TYPE.test(typeNameOf(def.name.typeAnnotation)))
    );
  }

  /** Whether a local variable was given a secret: its initial value or a later assignment. */
  function holdsSecret(variable, seen) {
    if (known.has(variable)) return known.get(variable);
    if (seen.has(variable)) return false;
    seen.add(variable);
    let holds = false;
    for (const def of variable.defs) {
      const declarator = def.node;
      if (holds || def.type !== 'Variable' || declarator.type !== 'VariableDeclarator') continue;
      const loop = loopOf(declarator);
      if (loop) {
        // for (const t of tokens)
        holds = namedSecret(loop.right);
        continue;
      }
      const init = declarator.init;
      if (!init) continue;
      if (passesSecret(init, seen)) holds = true;
      else if (declarator.id !== def.name) {
        // const { message } = result; const { token: t } = data
        const keys = patternKeys(def.name, declarator.id);
        holds =
          keys.some((key) => secretName(key, true)) ||
          (keys.length > 0 && RESULT_SECRET_MEMBERS.has(keys[0]) && isResultValue(init));
      }
    }
    for (const reference of variable.references) {
      if (holds) break;
      const write = reference.writeExpr;
      const parent = write && write.parent;
      // t = token; t += token
      if (parent && parent.type === 'AssignmentExpression' && parent.right === write) {
        holds = passesSecret(write, seen);
      }
    }
    seen.delete(variable);
    if (seen.size === 0) known.set(variable, holds);
    return holds;
  }

  /** Whether the expression's value is, or holds as it is or as text, a secret. */
  function passesSecret(node, seen) {
    const inner = unwrap(node);
    if (!inner || typeof inner.type !== 'string') return false;
    switch (inner.type) {
      case 'Identifier': {
        if (secretName(inner.name, false)) return true;
        const variable = variableOf(sourceCode, inner);
        return !!variable && holdsSecret(variable, seen);
      }
      case 'MemberExpression':
        return memberSecret(inner) !== null || passesSecret(inner.object, seen);
      case 'TemplateLiteral':
        return inner.expressions.some((item) => passesSecret(item, seen));
      case 'BinaryExpression':
        return (
          inner.operator === '+' && [inner.left, inner.right].some((i) => passesSecret(i, seen))
        );
      case 'LogicalExpression':
        return [inner.left, inner.right].some((item) => passesSecret(item, seen));
      case 'ConditionalExpression':
        return [inner.consequent, inner.alternate].some((item) => passesSecret(item, seen));
      case 'ObjectExpression':
        return inner.properties.some((p) =>
          passesSecret(p.type === 'Property' ? p.value : p.argument, seen),
        );
      case 'ArrayExpression':
        return inner.elements.some((item) => item !== null && passesSecret(item, seen));
      case 'SpreadElement':
      case 'AwaitExpression':
        return passesSecret(inner.argument, seen);
      case 'AssignmentExpression':
        return passesSecret(inner.right, seen);
      case 'SequenceExpression':
        return passesSecret(inner.expressions[inner.expressions.length - 1], seen);
      case 'CallExpression': {
        const name = calleeName(inner);
        if (MASKING_CALL.test(name)) return false;
        // getToken(): a call named for what it yields.
        if (namedSecret(inner.callee)) return true;
        if (STRINGIFY_CALL.test(name)) {
          return inner.arguments.some((arg) => isResultValue(arg) || passesSecret(arg, seen));
        }
        const callee = unwrap(inner.callee);
        if (callee.type === 'MemberExpression' && TEXT_METHODS.has(name)) {
          return passesSecret(callee.object, seen);
        }
        return false;
      }
      default:
        return false;
    }
  }

  /** The name under which a member is a secret: a secret key, or a login result's token. */
  function memberSecret(node) {
    const name = memberName(node);
    if (name === '' || name === 'length') return null;
    if (secretName(name, true)) return { node: node.property, name };
    if (RESULT_SECRET_MEMBERS.has(name) && isResultValue(node.object)) {
      return { node: node.property, name: sourceCode.getText(node) };
    }
    return null;
  }

  /** The identifiers of a log call's argument that name or hold a secret, outside masking calls. */
  function find(node, found) {
    if (!node || typeof node.type !== 'string') return;
    switch (node.type) {
      case 'CallExpression': {
        const name = calleeName(node);
        if (MASKING_CALL.test(name)) return;
        if (STRINGIFY_CALL.test(name)) {
          // JSON.stringify(result): the whole result, its token included.
          for (const arg of node.arguments) {
            if (isResultValue(arg)) found.push({ node: arg, name: sourceCode.getText(arg) });
          }
        }
        find(node.callee, found);
        for (const arg of node.arguments) find(arg, found);
        return;
      }
      case 'UnaryExpression':
        // typeof token, !token: whether it is there.
        if (node.operator === 'typeof' || node.operator === '!') return;
        find(node.argument, found);
        return;
      case 'BinaryExpression':
        // token === '' and the like: whether it is there.
        if (['===', '!==', '==', '!='].includes(node.operator)) return;
        find(node.left, found);
        find(node.right, found);
        return;
      case 'Identifier': {
        if (secretName(node.name, false)) {
          found.push({ node, name: node.name });
          return;
        }
        // const t = token; Log.info(t)
        const variable = variableOf(sourceCode, node);
        if (variable && holdsSecret(variable, new Set())) found.push({ node, name: node.name });
        return;
      }
      case 'MemberExpression': {
        const secret = memberSecret(node);
        if (secret) {
          found.push(secret);
          return;
        }
        if (memberName(node) === 'length') return;
        if (node.computed && memberName(node) === '') find(node.property, found);
        find(node.object, found);
        return;
      }
      case 'Property':
        // A key only names what its value holds: the value is what is checked.
        if (node.computed) find(node.key, found);
        find(node.value, found);
        return;
      default:
        for (const [key, value] of Object.entries(node)) {
          if (key === 'parent' || key === 'loc' || key === 'range') continue;
          if (Array.isArray(value)) for (const item of value) find(item, found);
          else if (value && typeof value === 'object' && typeof value.type === 'string') {
            find(value, found);
          }
        }
    }
  }

  return (node) => {
    const found = [];
    find(node, found);
    return found;
  };
}

module.exports = {
  meta: {
    type: 'problem',
    docs: {
      description: 'Reject log calls that name a token, password, secret, code or phone number.',
    },
    messages: {
      secret:
        '"{{name}}" may hold a token, password, secret, code or phone number: mask it before logging, or log whether it is there.',
    },
    schema: [],
  },
  create(context) {
    const findSecrets = secretFinder(context.sourceCode);
    return {
      CallExpression(node) {
        if (!logCallOf(node)) return;
        const reported = new Set();
        for (const arg of node.arguments) {
          for (const { node: at, name } of findSecrets(arg)) {
            if (reported.has(at)) continue;
            reported.add(at);
            context.report({ node: at, messageId: 'secret', data: { name } });
          }
        }
      },
    };
  },
};
