/** The seeded dispatcher's sign-in, with the captcha code the stand-in server takes in test mode. */
export const demoLogin = { phone: '13800138000', password: 'abc123', captcha: '1234' } as const;
