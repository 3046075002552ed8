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
    /**
     * Once the options are taken: `--help` prints the usage and exits; an option left over is
     * refused with it, rather than read as part of the message.
     */
    usage(text: string): void {
      if (args.includes('--help') || args.includes('-h')) {
        console.log(text);
        process.exit(0);
      }
      const unknown = args.find(arg => arg.startsWith('--'));
      if (unknown) {
        console.error(`Unknown option ${unknown}\n${text}`);
        process.exit(2);
      }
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
