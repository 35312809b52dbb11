import type { ElectronicRegisterType } from './ElectronicRegisterTypes';

export const ELECTRONIC_REGISTER_ERROR_NAME = 'ElectronicRegisterError';
/** The plain error (not a register error) of the registers that have no communication details to read. */
export const NOTICEBOARD_DETAILS_ONLY_CLASSEVIVA = 'Method used by ClasseViva.';

/** The register errors of the registers that keep no class record, or no teaching materials. */
export const NO_CLASSROOM_MESSAGE = 'Non è stato possibile ottenere le informazioni della classe';
export const NO_MATERIALS_MESSAGE = 'Non è stato possibile ottenere i materiali dal registro';

/** A plain error, not a register error: the operation belongs to another register. */
export class UnsupportedRegisterOperationError extends Error {
  constructor(message: string) {
    super(message);
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

/** The one message code the interface translates; every other message is shown as it is. */
export const WRONG_CREDENTIALS = 'WRONG_CREDENTIALS';

/**
 * The error of the register adapters and of the holder. The store recognises it by `name` alone, so the
 * name is an own field that survives copying the error into an action payload.
 */
export class ElectronicRegisterError extends Error {
  override name = ELECTRONIC_REGISTER_ERROR_NAME;
  erType?: ElectronicRegisterType;

  constructor(message?: string, erType?: ElectronicRegisterType) {
    // Without a message the error's message is the empty text: nothing is known beyond the failure.
    super(message);
    this.erType = erType;
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

export function isElectronicRegisterError(error: unknown): error is ElectronicRegisterError {
  return error instanceof ElectronicRegisterError;
}
