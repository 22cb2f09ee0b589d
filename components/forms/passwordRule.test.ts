import { isValidPassword } from './passwordRule';

describe('isValidPassword', () => {
  it.each([
    ['Abcdef1!', true],
    ['Abcdefg1', false], // no special character
    ['Abcd@fg1', true], // a letter replaced by a special character
    ['Abc1!xy', false], // seven characters, whatever they hold
    ['ABCDEF1!', false], // no lower-case letter
    ['abcdef1!', false], // no upper-case letter
    ['Abcdefg!', false], // no digit
    ['Abcdef1!' + 'x'.repeat(200), true], // no upper limit
    ['Ab1!éééé', true], // accented letters count toward the length
    ['ÉÉÉÉÉé1!', false], // ...but not as upper- or lower-case letters
    ['Ab1!مرحبا', true],
    ['Ab1! ', false],
    ['Ab1!    ', true], // other characters are allowed
    ['Ab1(defg', false], // "(" is not one of the eight special characters
    ['', false],
  ])('%p -> %p', (password, expected) => {
    expect(isValidPassword(password)).toBe(expected);
  });

  it.each(['!', '@', '#', '$', '%', '^', '&', '*'])('accepts %p as the special character', (c) => {
    expect(isValidPassword(`Abcdef1${c}`)).toBe(true);
  });
});
