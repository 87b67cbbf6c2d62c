// Addresses the client talks to. The REST base is the same for every environment.
export const SERVICE_WEB_ADDRESS = 'https://quillnest.app';
export const API_BASE_URL = `${SERVICE_WEB_ADDRESS}/app`;

// Plain-text echo of the device's public address.
export const PUBLIC_ADDRESS_URL: string =
  (import.meta.env.VITE_PUBLIC_ADDRESS_URL as string | undefined) || 'https://echo.quillnest.app/';

// The reader service that the browser run asks for web page previews (it cannot read other sites).
export const PAGE_PREVIEW_URL: string =
  (import.meta.env.VITE_PAGE_PREVIEW_URL as string | undefined) || 'https://preview.quillnest.app/';
