/** The API's base address when the build names none (EXPO_PUBLIC_API_BASE_URL). */
export const DEFAULT_API_BASE_URL = 'http://localhost:8080/api/v1/';
