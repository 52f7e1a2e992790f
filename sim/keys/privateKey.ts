// The simulated gateway's RSA private key, the pair of the simulator build's QIRO_RSA_PUBLIC_KEY.
// Text of sim/keys/rsa-private.pem, kept as a module because the browser build cannot read files.
export const SIM_RSA_PRIVATE_KEY_PEM = `-----BEGIN RSA PRIVATE KEY-----
MIICWwIBAAKBgQC7N9lhqZRnB1UCJtv53CImsPbE45pg6bID37NQLdpbjCLwhpbf
CVR+aE4bfaYrdlEoTVQEMWzm+K0ut1BQ0QytFEP4vdY0OxVzf2TLQcl9+1+Ce5rt
HteJ+Bb+lfDI9z7rhm82mQ4SNyUXzrrno8ZBvX/fb87qCagWxAGHUkxpSwIDAQAB
AoGAA69jvgJig2ynhbVSGyb0HSLamKGKRmITOPRMSUW9yJOHlIhxq845NYvEDdJ5
VN2tV0e+YZ6/cARxFDxTfmO/BhiDCKGocCfkshO//TDzIpnCKVA0W2STS9xB/oOo
PvWHfxExnQQToU4uJKN8AvPU+jvt6Au62ME+hl4Naim+nYECQQDgRmZ11hnJAuic
aoKCyEP2PDmIYuK2qwx19ldGPug3pqBTYR2VaLdToJrt216ldnM+rq9X3vy++FG/
M/fHZxkrAkEA1bOFcXZqja+4cQ3xPfKhbvVtygG+z6Cx/Mxbkp60Vx65ZoRVAe4c
N19p5rKZTB4uXXMgr8XCaJjTlue2mwOgYQJAYln9LMfLXv9Liuyad0fjpeQbRtg2
m+y+9iwlccS8iUslG+uG0bKuUpon1w9QnjcnquFoO5yqMgUrtDHSAzwPKQJANVBK
NFpUjvCN1TajPs8vUx1LvJ/e2LHAdc8N8XBCkZGKs3bENm0PAQl+xB0+fWzyKEI2
n2N48ttdvkIknluzQQJAUCOgl28YNLI3KPvcZFzjnq5D9X6ZfnTIjz1WSUpBrpN3
bCsHa17az0yrJqHeka5ywk+2h2eVPURmkukC6YAhKw==
-----END RSA PRIVATE KEY-----
`;
