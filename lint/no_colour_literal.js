// A lint rule: screens take their colours from the theme's palette, never from a literal. It
// sees a string (or a template's text) that is a colour: a hex colour (#RGB, #RGBA, #RRGGBB,
// #RRGGBBAA), a colour function (rgb(), rgba(), hsl(), hsla(), hwb()) or a CSS named colour
// ("red", "white", "lightgrey", in any case), and a colour inside a longer value, as a shadow
// or a border is written ("0 2px 4px rgba(0,0,0,0.2)", "1px solid red"). "transparent" is no
// colour of the palette's and stays allowed. Object keys, type names and import paths are not
// values and are left alone.

/** The CSS named colours. */
const NAMED = new Set(
  (
    'aliceblue antiquewhite aqua aquamarine azure beige bisque black blanchedalmond blue ' +
    'blueviolet brown burlywood cadetblue chartreuse chocolate coral cornflowerblue cornsilk ' +
    'crimson cyan darkblue darkcyan darkgoldenrod darkgray darkgreen darkgrey darkkhaki ' +
    'darkmagenta darkolivegreen darkorange darkorchid darkred darksalmon darkseagreen ' +
    'darkslateblue darkslategray darkslategrey darkturquoise darkviolet deeppink deepskyblue ' +
    'dimgray dimgrey dodgerblue firebrick floralwhite forestgreen fuchsia gainsboro ghostwhite ' +
    'gold goldenrod gray green greenyellow grey honeydew hotpink indianred indigo ivory khaki ' +
    'lavender lavenderblush lawngreen lemonchiffon lightblue lightcoral lightcyan ' +
    'lightgoldenrodyellow lightgray lightgreen lightgrey lightpink lightsalmon lightseagreen ' +
    'lightskyblue lightslategray lightslategrey lightsteelblue lightyellow lime limegreen linen ' +
    'magenta maroon mediumaquamarine mediumblue mediumorchid mediumpurple mediumseagreen ' +
    'mediumslateblue mediumspringgreen mediumturquoise mediumvioletred midnightblue mintcream ' +
    'mistyrose moccasin navajowhite navy oldlace olive olivedrab orange orangered orchid ' +
    'palegoldenrod palegreen paleturquoise palevioletred papayawhip peachpuff peru pink plum ' +
    'powderblue purple rebeccapurple red rosybrown royalblue saddlebrown salmon sandybrown ' +
    'seagreen seashell sienna silver skyblue slateblue slategray slategrey snow springgreen ' +
    'steelblue tan teal thistle tomato turquoise violet wheat white whitesmoke yellow yellowgreen'
  ).split(' '),
);

const HEX = /^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const FUNCTION = /(?:^|[\s,(])(?:rgba?|hsla?|hwb)\(/i;
/** A length or a number, as a shadow or a border has them. */
const LENGTH = /^-?\d*\.?\d+(?:px|dp|%|em|rem)?$/i;

/**
 * Whether a text is a colour or holds one. A named colour counts alone, or beside a length in a
 * longer value (so that a sentence that names a colour is no colour); `spliced` says the text is
 * a template's part beside a value (`${width}px solid red`).
 */
function holdsColour(text, spliced) {
  const whole = text.trim();
  if (whole === '') return false;
  if (HEX.test(whole) || NAMED.has(whole.toLowerCase())) return true;
  if (FUNCTION.test(whole)) return true;
  const tokens = whole.split(/[\s,]+/).filter(Boolean);
  if (tokens.length < 2 && !spliced) return false;
  if (tokens.some((t) => HEX.test(t))) return true;
  const measured = spliced || tokens.some((t) => LENGTH.test(t));
  return measured && tokens.some((t) => NAMED.has(t.toLowerCase()));
}

/** Strings that are names rather than values: keys, types, module paths. */
function isName(node) {
  const parent = node.parent;
  if (!parent) return false;
  if ((parent.type === 'Property' || parent.type === 'MethodDefinition') && parent.key === node) {
    return !parent.computed;
  }
  return (
    parent.type === 'TSLiteralType' ||
    parent.type === 'TSPropertySignature' ||
    parent.type === 'TSEnumMember' ||
    parent.type === 'ImportDeclaration' ||
    parent.type === 'ExportNamedDeclaration' ||
    parent.type === 'ExportAllDeclaration' ||
    parent.type === 'ImportExpression' ||
    (parent.type === 'CallExpression' &&
      parent.callee.type === 'Identifier' &&
      parent.callee.name === 'require')
  );
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Colours come from the theme palette, not from literals.' },
    messages: {
      colour:
        'Take the colour from `palette` in src/constants/themes/theme_blue_grey.ts ("{{text}}").',
    },
    schema: [],
  },
  create(context) {
    const report = (node, text) => context.report({ node, messageId: 'colour', data: { text } });
    return {
      Literal(node) {
        if (typeof node.value !== 'string' || isName(node)) return;
        if (holdsColour(node.value, false)) report(node, node.value);
      },
      TemplateLiteral(node) {
        const spliced = node.expressions.length > 0;
        for (const quasi of node.quasis) {
          const text = quasi.value.cooked ?? quasi.value.raw;
          if (holdsColour(text, spliced)) report(quasi, text);
        }
      },
    };
  },
};

module.exports.holdsColour = holdsColour;
