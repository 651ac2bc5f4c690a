/*
 * Runs the two value checks over accepted and refused inputs, including values that are not text
 * or objects at all.
 */
import { isRecord, isWebAddress } from './values'

describe('isWebAddress', () => {
  it.each([
    ['https://example.com', true],
    ['HTTP://EXAMPLE.COM', true],
    ['http://127.0.0.1:8080/media/a.jpg?x=1', true],
    ['mailto:a@b.co', false],
    ['tel:123', false],
    ['//example.com', false],
    ['https://', false],
    ['javascript:void(0)', false],
    ['javascript:alert("http://x")', false],
    ["javascript:alert('https://x')", false],
    ['file:///data/ticket.pdf', false],
    ['https://example.com/a b', false],
    ['https://example.com/"><b>', false],
    [' https://example.com', false],
    [undefined, false],
    [42, false],
  ])('%p → %s', (value, ok) => {
    expect(isWebAddress(value)).toBe(ok)
  })
})

describe('isRecord', () => {
  // The object without a prototype passes because the check goes by typeof, not by constructor.
  it.each([
    [{}, true],
    [{ id: 1 }, true],
    [Object.create(null), true],
    [[], false],
    [null, false],
    [undefined, false],
    ['text', false],
    [3, false],
  ])('%p → %s', (value, ok) => {
    expect(isRecord(value)).toBe(ok)
  })
})
