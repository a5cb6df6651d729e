/** What a login, or a sign-in again, says of an account the server knows but has given no role. */
export const NOT_ACTIVE_MESSAGE = 'Akun Anda Belum Aktif';
