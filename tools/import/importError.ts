/** A fault in a dictionary being imported; the message reads `file: fault` or `file:line: fault`. */
export class ImportError extends Error {
  constructor(where: string, fault: string) {
    super(`${where}: ${fault}`);
    this.name = 'ImportError';
  }
}
