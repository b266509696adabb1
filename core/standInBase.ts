// Where the stand-in back end answers when no address is set: on the phone, this machine's port 8080.
export const standInBase = (): string => 'http://127.0.0.1:8080/';
