import { InjectionToken } from '@angular/core';

/** How the camera takes a picture: JPEG of this quality, fitted in a square of this side. */
export interface OpcoesFoto {
  qualidade: number;
  tamanho: number;
  /** Also kept in the phone's photo album. */
  salvaNoAlbum?: boolean;
}

/** The camera and the photo library. Each call rejects when the seller cancels or it fails. */
export interface Camera {
  /** A new picture as base64 JPEG text (no "data:" prefix). */
  fotoBase64(opcoes: OpcoesFoto): Promise<string>;
  /** A new picture as the address of its local file. */
  fotoArquivo(opcoes: OpcoesFoto): Promise<string>;
  /** A picture of the photo library, as the address of its local file. */
  daBiblioteca(): Promise<string>;
}
export const CAMERA = new InjectionToken<Camera>('CAMERA');
