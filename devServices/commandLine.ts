/** The arguments of a local control; `option` takes "--name value" out of them. */
export function commandLine(argv: string[] = process.argv.slice(2)) {
  const args = [...argv];
  return {
    args,
    option(name: string, fallback: string): string {
      const at = args.indexOf(`--${name}`);
      if (at < 0) {
        return fallback;
      }
      const [, value] = args.splice(at, 2);
      return value ?? fallback;
    },
    flag(name: string): boolean {
      const at = args.indexOf(`--${name}`);
      if (at >= 0) {
        args.splice(at, 1);
      }
      return at >= 0;
    },
  };
}
