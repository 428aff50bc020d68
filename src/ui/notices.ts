// Texts the kit itself shows; plain constants, so rule modules may re-export them.
export const SENDING_OFF = "Sample build: nothing is sent, called or charged.";
