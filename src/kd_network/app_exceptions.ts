import type { HttpError } from './http_error';

/** A failed request as the screens see it: a code and a fixed text. Its text is the code directly followed by the message. */
export class AppException extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
    this.name = 'AppException';
  }

  override toString(): string {
    return `${this.code}${this.message}`;
  }

  /** The exception for a transport error (for the kind "other", `networkText` is the message). */
  static create(error: HttpError, networkText = '当前网络不可用，请检查您的网络'): AppException {
    switch (error.kind) {
      case 'connectTimeout':
        return new BadRequestException(-1, '连接超时');
      case 'sendTimeout':
        return new BadRequestException(-1, '请求超时');
      case 'receiveTimeout':
        return new BadRequestException(-1, '响应超时');
      case 'badStatus':
        return fromStatus(error);
      case 'other':
        return new AppException(-1, networkText);
    }
  }
}

export class BadRequestException extends AppException {
  constructor(code: number, message: string) {
    super(code, message);
    this.name = 'BadRequestException';
  }
}

export class UnauthorisedException extends AppException {
  constructor(code: number, message: string) {
    super(code, message);
    this.name = 'UnauthorisedException';
  }
}

const STATUS_TEXT: Record<number, [typeof AppException, string]> = {
  400: [BadRequestException, '请求语法错误'],
  401: [UnauthorisedException, '没有权限'],
  403: [UnauthorisedException, '服务器拒绝执行'],
  404: [UnauthorisedException, '无法连接服务器'],
  405: [UnauthorisedException, '请求方法被禁止'],
  500: [UnauthorisedException, '服务器内部错误'],
  502: [UnauthorisedException, '无效的请求'],
  503: [UnauthorisedException, '服务器挂了'],
  505: [UnauthorisedException, '不支持HTTP协议请求'],
};

function fromStatus(error: HttpError): AppException {
  const status = error.response?.status;
  if (typeof status !== 'number') return new AppException(-1, '未知错误');
  const known = STATUS_TEXT[status];
  if (known) return new known[0](status, known[1]);
  return new AppException(status, error.response?.statusText ?? '');
}

/** A lost or refused connection, as the network error stage re-issues it. */
export class MySocketException extends Error {
  constructor(
    message: string,
    readonly osError?: string,
    readonly address?: string,
    readonly port = 0,
  ) {
    super(message);
    this.name = 'MySocketException';
  }

  override toString(): string {
    return `MySocketException: ${this.message}`;
  }
}
