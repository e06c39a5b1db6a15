/**
 * Runs the colour rule over one-line snippets: valid ones must give no report, and invalid ones
 * must give exactly the listed errors, each checked down to the text it quotes.
 */
const { RuleTester } = require('eslint');

const rule = require('./no_colour_literal');

/**
 * The TypeScript parser reads the `type Tone` snippet, and the jsx flag the View and Text ones.
 */
const tester = new RuleTester({
  languageOptions: {
    ecmaVersion: 2022,
    sourceType: 'module',
    parser: require('@typescript-eslint/parser'),
    parserOptions: { ecmaFeatures: { jsx: true } },
  },
});

const colour = (text) => ({ messageId: 'colour', data: { text } });

// A named colour in a longer text counts only beside a length: '0 2px 4px black' is reported, 'the
// red one' is not. In a template each fixed part is judged alone, so `${w}px solid red` is
// reported as 'px solid red'.
tester.run('no-colour-literal', rule, {
  valid: [
    // Colours from the palette, also inside a shadow.
    'const s = { color: palette.brandRed, boxShadow: `0px 2px 6px ${palette.shade15}` }',
    "const s = { backgroundColor: 'transparent', borderStyle: 'solid' }",
    // Names, not values: keys, types, import paths.
    "const tone = { red: 1, 'white': 2 }",
    "type Tone = 'red' | 'grey'",
    "import red from 'red'",
    // Texts that only name a colour, ids and links.
    "const t = ['the red one', '#1 of 3', 'https://x.test/#abc', '商品#123', 'tan-2', 'snowfall']",
  ],
  invalid: [
    ...[
      ['#F53F45'],
      ['#fff'],
      ['#3333330C'],
      ['rgba(0,0,0,0.5)'],
      ['hsl(0, 0%, 50%)'],
      ['red'],
      ['White'],
      ['lightgrey'],
      ['0px 8px 24px rgba(0,0,0,0.25)'],
      ['0px 0px 10px 5px #3333330C'],
      ['1px solid red'],
      ['0 2px 4px black'],
    ].map(([text]) => ({ code: `const s = { c: '${text}' }`, errors: [colour(text)] })),
    { code: '<View style={{ color: "red" }} />', errors: [colour('red')] },
    { code: '<Text color="red" />', errors: [colour('red')] },
    { code: 'const b = `${w}px solid red`', errors: [colour('px solid red')] },
    {
      code: 'const b = `${a}px ${b}px rgba(128,128,128,0.15)`',
      errors: [colour('px rgba(128,128,128,0.15)')],
    },
    { code: "const c = pick ?? 'rgba(0,0,0,0.5)'", errors: [colour('rgba(0,0,0,0.5)')] },
  ],
});
