/** The developers' P-256 public key the error logs are encrypted to; they alone hold its private half. */
export const qxPublicKey20250422Pem = `-----BEGIN PUBLIC KEY-----
MFkwEwYHKoZIzj0CAQYIKoZIzj0DAQcDQgAEhMf4c3PFo4TmcerD+VCrfZEgTcfT
n7IreKwOyEbk1QTfULCZJifQWegnpMf64gbsqjPDLQlTuOz/NSaj7fHplw==
-----END PUBLIC KEY-----
`;
