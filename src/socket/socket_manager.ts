/** Owner of the app's one socket connection. */
export class SocketManager {
  static disconnectSocket(): void {}
}
