import type { BinaryReader } from '../binary/binary_reader';
import type { BinaryWriter } from '../binary/binary_writer';
import { CorvatError } from '../corvat_error';
import { type ClassLike, classType, type TypeAdapter } from '../registry/type_adapter';

const decimal = /^[+-]?[0-9]+$/;

/** Type byte 17: the decimal text, its length in one byte. */
export class BigIntAdapter implements TypeAdapter<bigint> {
  readonly typeId = 17;
  // BigInt's prototype is typed as the wrapper object, but bigint values share it.
  readonly valueType = classType(BigInt as unknown as ClassLike<bigint>);

  read(reader: BinaryReader): bigint {
    const text = reader.readString(reader.readByte());
    if (!decimal.test(text)) throw new SyntaxError(`Not a decimal integer: "${text}"`);
    return BigInt(text);
  }

  write(writer: BinaryWriter, value: bigint): void {
    const text = value.toString();
    // The count is one byte; a longer text would be cut and read back as another number.
    if (text.length > 255)
      throw new CorvatError(`A big integer has at most 255 digits here; got ${text.length}.`);
    writer.writeByte(text.length);
    writer.writeString(text, false);
  }
}
