/**
 * The questionnaire's condition language. Conditions come from the server, so they are parsed here and
 * evaluated over the answers; nothing of them is ever run as code.
 *
 *   condition  := or
 *   or         := and ("or" and)*
 *   and        := not ("and" not)*
 *   not        := "not" not | comparison
 *   comparison := operand (operator operand)?
 *   operator   := "is" | "is not" | "==" | "!=" | "<" | "<=" | ">" | ">=" | "contains"
 *   operand    := "(" condition ")" | "{" path "}" | true | false | null | number | 'text' | "text"
 *   path       := name ("." name)*
 *
 * Keywords are case-insensitive. A path reaches into records (and lists, by position or `length`); a
 * missing path is null. An operand alone holds when it is truthy.
 */

export type Comparison = 'is' | 'is not' | '==' | '!=' | '<' | '<=' | '>' | '>=' | 'contains'

/**
 * Parentheses leave no node of their own; grouping shows only in how the tree nests.
 */
export type ConditionNode =
  | { kind: 'literal'; value: string | number | boolean | null }
  | { kind: 'ref'; path: string[] }
  | { kind: 'not'; operand: ConditionNode }
  | { kind: 'and' | 'or'; left: ConditionNode; right: ConditionNode }
  | { kind: 'compare'; operator: Comparison; left: ConditionNode; right: ConditionNode }

/**
 * `at` is the zero-based index in the condition text where the token begins, kept for error
 * messages.
 */
type Token =
  | { type: 'ref'; path: string[]; at: number }
  | { type: 'literal'; value: string | number | boolean | null; at: number }
  | { type: 'word'; word: 'and' | 'or' | 'not' | 'is' | 'contains'; at: number }
  | { type: 'symbol'; symbol: '(' | ')' | '==' | '!=' | '<' | '<=' | '>' | '>='; at: number }

export class ConditionSyntaxError extends Error {
  constructor(message: string, at: number) {
    super(`${message} at ${at}`)
    this.name = 'ConditionSyntaxError'
  }
}

/**
 * Looked up by lower-cased word. The `at` of 0 is a filler that tokenize replaces on a copy, so
 * these shared entries stay unchanged.
 */
const WORDS: Record<string, Token> = {
  and: { type: 'word', word: 'and', at: 0 },
  or: { type: 'word', word: 'or', at: 0 },
  not: { type: 'word', word: 'not', at: 0 },
  is: { type: 'word', word: 'is', at: 0 },
  contains: { type: 'word', word: 'contains', at: 0 },
  true: { type: 'literal', value: true, at: 0 },
  false: { type: 'literal', value: false, at: 0 },
  null: { type: 'literal', value: null, at: 0 },
}

/**
 * At least one character is required, so `{}` and `{a..b}` are refused. Digits are allowed because
 * a segment may be a list position.
 */
const PATH_SEGMENT = /^[A-Za-z0-9_$-]+$/

/**
 * Each branch consumes one token or blank, moves `i` past it and continues; a character that no
 * branch accepts reaches the final throw.
 */
export function tokenize(text: string): Token[] {
  const tokens: Token[] = []
  let i = 0
  while (i < text.length) {
    const char = text[i]
    if (/\s/.test(char)) {
      i++
      continue
    }
    if (char === '{') {
      const end = text.indexOf('}', i + 1)
      if (end < 0) throw new ConditionSyntaxError('Unclosed brace', i)
      const path = text
        .slice(i + 1, end)
        .trim()
        .split('.')
        .map((segment) => segment.trim())
      if (!path.every((segment) => PATH_SEGMENT.test(segment)))
        throw new ConditionSyntaxError('Bad field path', i)
      tokens.push({ type: 'ref', path, at: i })
      i = end + 1
      continue
    }
    if (char === '"' || char === "'" || char === '“' || char === '‘') {
      // A curly opening quote is closed by its curly counterpart, a straight one by itself.
      const closing = char === '“' ? '”' : char === '‘' ? '’' : char
      let value = ''
      let j = i + 1
      while (j < text.length && text[j] !== closing) {
        // A backslash is dropped and the next character taken as it stands, so an escaped quote
        // does not end the text and `\n` yields the letter n, not a line break.
        if (text[j] === '\\' && j + 1 < text.length) j++
        value += text[j]
        j++
      }
      if (j >= text.length) throw new ConditionSyntaxError('Unclosed text', i)
      tokens.push({ type: 'literal', value, at: i })
      i = j + 1
      continue
    }
    // The minus sign belongs to the number, as the language has no subtraction. `-2.5` is one
    // literal.
    const number = /^-?\d+(?:\.\d+)?/.exec(text.slice(i))
    if (number) {
      tokens.push({ type: 'literal', value: Number(number[0]), at: i })
      i += number[0].length
      continue
    }
    // Must come before the single-character symbols: otherwise `<=` would be read as `<` and the
    // leftover `=` would be refused.
    const two = text.slice(i, i + 2)
    if (two === '==' || two === '!=' || two === '<=' || two === '>=') {
      tokens.push({ type: 'symbol', symbol: two, at: i })
      i += 2
      continue
    }
    if (char === '(' || char === ')' || char === '<' || char === '>') {
      tokens.push({ type: 'symbol', symbol: char, at: i })
      i++
      continue
    }
    const word = /^[A-Za-z_]+/.exec(text.slice(i))
    if (word) {
      const known = WORDS[word[0].toLowerCase()]
      // Unquoted text fails here, so `{city} is Rome` is an error while `{city} is 'Rome'` is
      // read.
      if (!known) throw new ConditionSyntaxError(`Unknown word "${word[0]}"`, i)
      tokens.push({ ...known, at: i })
      i += word[0].length
      continue
    }
    throw new ConditionSyntaxError(`Unexpected "${char}"`, i)
  }
  return tokens
}

/**
 * Recursive descent over the tokens: parseOr, parseAnd, parseNot, parseComparison and parseOperand
 * call one another from loosest to tightest binding and share `position`. `{a} or {b} and {c}`
 * therefore becomes or(a, and(b, c)). Throws ConditionSyntaxError on text it cannot read.
 */
export function parseCondition(text: string): ConditionNode {
  const tokens = tokenize(text)
  let position = 0
  const peek = () => tokens[position]
  const isWord = (word: string) => {
    const token = peek()
    return token?.type === 'word' && token.word === word
  }
  const isSymbol = (symbol: string) => {
    const token = peek()
    return token?.type === 'symbol' && token.symbol === symbol
  }
  // One past the start of the last token, not the end of the text; 0 when there are no tokens.
  const end = () => (tokens.length ? tokens[tokens.length - 1].at + 1 : 0)

  function parseOr(): ConditionNode {
    let left = parseAnd()
    // Looping makes the chain lean left: `{a} or {b} or {c}` becomes or(or(a, b), c).
    while (isWord('or')) {
      position++
      left = { kind: 'or', left, right: parseAnd() }
    }
    return left
  }

  function parseAnd(): ConditionNode {
    let left = parseNot()
    while (isWord('and')) {
      position++
      left = { kind: 'and', left, right: parseNot() }
    }
    return left
  }

  function parseNot(): ConditionNode {
    // Negates the whole comparison that follows: `not {a} is 1` means not ({a} is 1). The
    // recursion accepts repeated `not`.
    if (isWord('not')) {
      position++
      return { kind: 'not', operand: parseNot() }
    }
    return parseComparison()
  }

  function parseComparison(): ConditionNode {
    const left = parseOperand()
    const token = peek()
    let operator: Comparison | null = null
    if (token?.type === 'word' && token.word === 'is') {
      position++
      operator = 'is'
      // A `not` right after `is` belongs to the operator, so `{a} is not true` tests for
      // inequality with true.
      if (isWord('not')) {
        position++
        operator = 'is not'
      }
    } else if (token?.type === 'word' && token.word === 'contains') {
      position++
      operator = 'contains'
    } else if (token?.type === 'symbol' && token.symbol !== '(' && token.symbol !== ')') {
      position++
      operator = token.symbol
    }
    // Only one operator is taken per comparison. In `1 < 2 < 3` the second `<` is left over and
    // the check after parseOr refuses it.
    if (!operator) return left
    return { kind: 'compare', operator, left, right: parseOperand() }
  }

  function parseOperand(): ConditionNode {
    const token = peek()
    if (!token) throw new ConditionSyntaxError('Condition ends too soon', end())
    if (token.type === 'symbol' && token.symbol === '(') {
      position++
      // Starts again at the loosest level, so a whole condition can serve as an operand, as in
      // `({a} is 1) is false`.
      const inner = parseOr()
      if (!isSymbol(')')) throw new ConditionSyntaxError('Missing ")"', peek()?.at ?? end())
      position++
      return inner
    }
    if (token.type === 'ref') {
      position++
      return { kind: 'ref', path: token.path }
    }
    if (token.type === 'literal') {
      position++
      return { kind: 'literal', value: token.value }
    }
    throw new ConditionSyntaxError('Expected a value', token.at)
  }

  const tree = parseOr()
  // Without this, a readable beginning followed by stray tokens would pass as a complete
  // condition.
  if (position < tokens.length) throw new ConditionSyntaxError('Unexpected text', tokens[position].at)
  return tree
}

/** The answer at a path; null when any step of it is missing. */
export function valueAt(
  answers: Record<string, unknown> | null | undefined,
  path: readonly string[],
): unknown {
  let value: unknown = answers ?? null
  for (const segment of path) {
    if (value === null || value === undefined) return null
    // Texts offer their length but no positions: a numeric segment on a text falls through to
    // null.
    if ((Array.isArray(value) || typeof value === 'string') && segment === 'length') {
      value = value.length
    } else if (Array.isArray(value) && /^\d+$/.test(segment)) {
      value = value[Number(segment)]
    } else if (typeof value === 'object' && Object.prototype.hasOwnProperty.call(value, segment)) {
      value = (value as Record<string, unknown>)[segment]
    } else {
      return null
    }
  }
  return value === undefined ? null : value
}

/**
 * An empty text does not match, so a blank answer is not read as 0. Forms such as `1e3` or `+5`
 * also stay texts.
 */
const NUMBER_LIKE = /^\s*-?\d+(?:\.\d+)?\s*$/

/** A number, or a number-like text read as one; null for anything else. */
function asNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  if (typeof value === 'string' && NUMBER_LIKE.test(value)) return Number(value)
  return null
}

function equal(a: unknown, b: unknown): boolean {
  if (a === undefined) a = null
  if (b === undefined) b = null
  // Numeric comparison needs at least one real number: 5 equals '5.0', but the texts '5' and '5.0'
  // differ.
  if (typeof a === 'number' || typeof b === 'number') {
    const x = asNumber(a)
    const y = asNumber(b)
    if (x !== null && y !== null) return x === y
  }
  if (a === null || b === null || typeof a !== 'object' || typeof b !== 'object') return a === b
  if (Array.isArray(a) !== Array.isArray(b)) return false
  const keysA = Object.keys(a as object)
  const keysB = Object.keys(b as object)
  // Lists compare by position and records by key, whatever the key order, with the same number
  // rule applied at every depth.
  return (
    keysA.length === keysB.length &&
    keysA.every((key) => equal((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]))
  )
}

/**
 * Number-like texts compare as numbers, so '10' is above '9'; other pairs of texts compare by
 * character code, which puts '2024-05-01' before '2024-06-01'. Any other pairing gives false for
 * all four operators, so with a missing answer both `{a} < 5` and `{a} >= 5` fail.
 */
function ordered(operator: '<' | '<=' | '>' | '>=', a: unknown, b: unknown): boolean {
  const x = asNumber(a)
  const y = asNumber(b)
  let sign: number
  if (x !== null && y !== null) {
    sign = Math.sign(x - y)
  } else if (typeof a === 'string' && typeof b === 'string') {
    sign = a < b ? -1 : a > b ? 1 : 0
  } else {
    return false
  }
  switch (operator) {
    case '<':
      return sign < 0
    case '<=':
      return sign <= 0
    case '>':
      return sign > 0
    case '>=':
      return sign >= 0
  }
}

/** A list holds an entry equal to the value (or a chosen option whose `value` is it); a text holds it. */
function contains(container: unknown, item: unknown): boolean {
  if (Array.isArray(container)) {
    return container.some(
      (entry) =>
        equal(entry, item) ||
        (entry !== null &&
          typeof entry === 'object' &&
          !Array.isArray(entry) &&
          equal((entry as { value?: unknown }).value, item)),
    )
  }
  // Case-sensitive search; 'Room 12' contains the number 12. Null is kept out, as it would
  // otherwise be searched for as the word "null".
  if (typeof container === 'string' && item !== null && item !== undefined && typeof item !== 'object') {
    return container.includes(String(item))
  }
  // For a record the question is whether it has a key of that name, whatever is stored under it.
  if (container !== null && typeof container === 'object' && typeof item === 'string') {
    return Object.prototype.hasOwnProperty.call(container, item)
  }
  return false
}

/**
 * An empty list counts as false, unlike in plain JavaScript; an empty record and the text '0'
 * count as true.
 */
export function isTruthy(value: unknown): boolean {
  if (Array.isArray(value)) return value.length > 0
  return Boolean(value)
}

/**
 * Literals and references return their raw value, so the caller applies isTruthy to the final
 * result. `and` and `or` return booleans and skip the right side once the left one decides.
 */
export function evaluate(node: ConditionNode, answers: Record<string, unknown> | null | undefined): unknown {
  switch (node.kind) {
    case 'literal':
      return node.value
    case 'ref':
      return valueAt(answers, node.path)
    case 'not':
      return !isTruthy(evaluate(node.operand, answers))
    case 'and':
      return isTruthy(evaluate(node.left, answers)) && isTruthy(evaluate(node.right, answers))
    case 'or':
      return isTruthy(evaluate(node.left, answers)) || isTruthy(evaluate(node.right, answers))
    case 'compare': {
      const left = evaluate(node.left, answers)
      const right = evaluate(node.right, answers)
      switch (node.operator) {
        case 'is':
        case '==':
          return equal(left, right)
        case 'is not':
        case '!=':
          return !equal(left, right)
        case 'contains':
          return contains(left, right)
        // The four ordering operators are all that remain here.
        default:
          return ordered(node.operator, left, right)
      }
    }
  }
}
