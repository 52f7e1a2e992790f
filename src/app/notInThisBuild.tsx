// Stands in, in a normal build, for pages that only the simulator build carries.
export default function NotInThisBuild() {
  return null;
}
