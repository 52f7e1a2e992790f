// The parts of node-forge that RSA encryption needs, loaded one by one so the bundle leaves out
// the rest of the library (TLS, PKCS#12, ciphers).
declare module 'node-forge/lib/forge' {
  import * as forge from 'node-forge';
  export default forge;
}
declare module 'node-forge/lib/pem';
declare module 'node-forge/lib/rsa';
