export function isDigit(character: string): boolean {
  return character.length === 1 && character >= '0' && character <= '9';
}

export function digitsOnly(text: string): string {
  return [...text].filter(isDigit).join('');
}
