/*
 * Holds the unit catalogue as constant tables and builds the category models from them. Nineteen
 * categories pair unit names with factors from a table here; the other twelve take their names
 * from a dedicated converter and carry no factor list. Names are read when a category is built,
 * factors only when its factorList is first read, and once keeps both lists for later reads. Names
 * and factors are matched by position, so a table row must be moved as a whole. Some tables give a
 * unit's size and others its number in a reference unit, so their ratios run in opposite
 * directions.
 */
import { AreaMethods } from "../method/AreaMethods";
import { CookingMethods } from "../method/CookingMethods";
import { CurrentMethods } from "../method/CurrentMethods";
import { DataStorageMethods } from "../method/DataStorageMethods";
import { EnergyMethods } from "../method/EnergyMethods";
import { nearest } from "../method/exact";
import { FuelMethods } from "../method/FuelMethods";
import { LengthConversion } from "../method/LengthMethods";
import { PowerMethods } from "../method/PowerMethods";
import { SpeedMethods } from "../method/SpeedMethods";
import { TempretureMethods } from "../method/TempretureMethods";
import { TimeMethods } from "../method/TimeMethods";
import { VolumeMethods } from "../method/VolumeMethods";
import { MainModel } from "../model/MainModel";
import { SubModel } from "../model/SubModel";

/**
 * Units with their factors; a factor written as a text is an exact definition, rounded once when
 * the list is first read, so that loading the catalogue computes none of them.
 */
type FactorTable = readonly (readonly [name: string, factor: number | string])[];

// Definitions shared by the derived factors below.
const PI = "3.14159265358979323846264338327950288419716939937510";
/**
 * Meters in an inch. This and the next definitions are texts so that expressions built from them
 * reach nearest with every decimal digit; as numbers they would be rounded before the arithmetic
 * began.
 */
const INCH = "0.0254";
/**
 * Meters in a foot, twelve times INCH: 12 * 0.0254 = 0.3048.
 */
const FOOT = "0.3048";
/**
 * Kilograms in a pound.
 */
const POUND = "0.45359237";
/**
 * Kilograms in an ounce, a sixteenth of POUND: 0.45359237 / 16 = 0.028349523125.
 */
const OUNCE = "0.028349523125";
/**
 * Standard gravity in meters per square second, which turns a mass in kilograms into its weight in
 * newtons.
 */
const GRAVITY = "9.80665";
/**
 * Newtons in a pound-force, 4.4482216152605 when worked out. The text is a bare product without
 * parentheses: it can be multiplied or followed by a division, as in the force table, but after a
 * division sign it would need parentheses of its own.
 */
const POUND_FORCE = `${POUND} * ${GRAVITY}`;

// Number of each unit in one bar.
const pressure: FactorTable = [
  ["atmosphere (atm)", 0.98692326671601],
  ["bar (b)", 1],
  ["hectopascal (hPa)", 1000],
  ["kilogram per sq. cm (kgf/cm²)", 1.0197162129779],
  ["kilogram per sq. meter (kgf/m²)", 10197.162129779],
  ["kilopascal (kPa)", 100],
  ["millibar", 1000],
  ["millimeter of mercury (mmHg) ", 750.06168270417],
  ["pascal (Pa)", 100000],
  ["pounds per square foot (psf)", 2088.5456325465],
  ["pounds per square inch (psi)", 14.503789114906],
  ["torr (Torr)", 750.06168270417],
];

// Size of each unit in newtons, from its definition.
const force: FactorTable = [
  ["attonewton", "10^-18"],
  ["centinewton", "10^-2"],
  ["decigram-force", "0.000980665"],
  ["decinewton", "10^-1"],
  ["dekagram-force", "0.0980665"],
  ["dekanewton", "10"],
  ["dyne", "10^-5"],
  ["exanewton", "10^18"],
  ["femtonewton", "10^-15"],
  ["giganewton", "10^9"],
  ["gram-force", "0.00980665"],
  ["hectonewton", "100"],
  ["joule/meter", "1"],
  ["kilogram-force", "9.80665"],
  ["kilonewton", "1000"],
  ["kilopond", "9.80665"],
  ["kip", `1000 * ${POUND_FORCE}`],
  ["meganewton", "10^6"],
  ["megapond", "9806.65"],
  ["micronewton", "10^-6"],
  ["millinewton", "10^-3"],
  ["nanonewton", "10^-9"],
  ["newton", "1"],
  ["ounce-force", `${POUND_FORCE} / 16`],
  ["petanewton", "10^15"],
  ["piconewton", "10^-12"],
  ["pond", "0.00980665"],
  ["pound-force", `${POUND_FORCE}`],
  ["poundal", `${POUND} * ${FOOT}`],
  ["sthene", "1000"],
  ["teranewton", "10^12"],
  ["ton-force [long]", `2240 * ${POUND_FORCE}`],
  ["ton-force [metric]", "9806.65"],
  ["ton-force [short]", `2000 * ${POUND_FORCE}`],
  ["yoctonewton", "10^-24"],
  ["yottanewton", "10^24"],
  ["zeptonewton", "10^-21"],
  ["zettanewton", "10^21"],
];

// Size of each unit in cubic centimeters per day.
const flow: FactorTable = [
  ["acre-foot/day", 1233486771.49467],
  ["acre-foot/hour", 29603682515.8722],
  ["acre-foot/year", 3379415.81231417],
  ["barrel (oil)/day", 158987.294928],
  ["barrel (oil)/hour", 3815695.078272],
  ["barrel (oil)/minute", 228941704.69632],
  ["barrel (oil)/second", 13736502281.7792],
  ["cubic centimeter/day", 1],
  ["cubic centimeter/hour", 24],
  ["cubic centimeter/minute", 1440],
  ["cubic centimeter/second", 86400],
  ["cubic foot/hour", 679604.318241327],
  ["cubic foot/minurte", 40776259.0944796],
  ["cubic foot/second", 2446575545.66878],
  ["cubic inch/hour", 393.289536019287],
  ["cubic inch/minute", 23597.3721611572],
  ["cubic inch/second", 1415842.32966943],
  ["cubic meter/day", 1000000],
  ["cubic meter/hour", 24000000],
  ["cubic meter/minute", 1440000000],
  ["cubic meter/second", 86400000000],
  ["cubic yard/hour", 18349316.5925158],
  ["cubic yard/minute", 1100958995.55095],
  ["cubic yard/second", 66057539733.057],
  ["gallon (UK)/day", 4546.09028187501],
  ["gallon (UK)/hour", 109106.166765],
  ["gallon (UK)/minute", 6546370.00590002],
  ["gallon (UK)/second", 392782200.354001],
  ["gallon/day", 3785.411784],
  ["gallon/hour", 90849.882816],
  ["gallon/minute", 5450992.96896],
  ["gallon/second", 327059578.1376],
  ["hundred-cubic foot/day", 2831684.65921177],
  ["hundred-cubic foot/hour", 67960431.8210824],
  ["hundred-cubic foot/minute", 4077625909.26495],
  ["kilogram/day (Gasoline at 15.5°C)", 1352.577707],
  ["kilogram/hour (Gasoline at 15.5°C)", 32461.86497],
  ["kilogram/minute (Gasoline at 15.5°C)", 1947711.898],
  ["kilogram/second (Gasoline at 15.5°C)", 116862713.9],
  ["liter/day", 1000],
  ["liter/hour", 24000],
  ["liter/minute", 1440000],
  ["liter/second", 86400000],
  ["milliliter/day", 1],
  ["milliliter/hour", 24],
  ["milliliter/minute", 1440],
  ["milliliter/second", 86400],
  ["ounce (UK)/hour", 681.913542281252],
  ["ounce (UK)/minute", 40914.8125368751],
  ["ounce (UK)/second", 2454888.75221251],
  ["ounce/hour", 709.7647095],
  ["ounce/minute", 42585.88257],
  ["ounce/second", 2555152.9542],
  ["pound/day (Gasoline at 15.5°C)", 613.5189277],
  ["pound/hour (Gasoline at 15.5°C)", 14724.45427],
  ["pound/minute (Gasoline at 15.5°C)", 883467.2559],
  ["pound/second (Gasoline at 15.5°C)", 53008035.35],
];

// Size of each unit in degrees.
const angle: FactorTable = [
  ["radian", `180 / ${PI}`],
  ["degree", 1],
  ["minutes", "1 / 60"],
  ["seconds", "1 / 3600"],
  ["sign", 30],
  ["octant", 45],
  ["sextant", 60],
  ["quadrant", 90],
  ["revolution", 360],
  ["gon", 0.9],
  ["mil", "360 / 6400"], // the mil of 6400 to the turn
];

// Number of each unit in one gram per cubic centimeter.
const density: FactorTable = [
  ["gram / cubic centimeter (g/cm³)", 1],
  ["gram / cubic decimeter", 1000],
  ["gram / cubic meter (g/m³)", 1000000],
  ["gram / liter", 1000],
  ["gram / milliliter", 1],
  ["megagram / cubic centimeter", "10^-6"], // a megagram is 10^6 g
  ["megagram / cubic meter", 1],
  ["megagram / liter", 0.001],
  ["megagram / milliliter", "10^-6"],
  ["milligram / cubic centimeter (mg/cm³)", 1000],
  ["milligram / cubic decimeter", 1000000],
  ["milligram / cubic meter (mg/m³)", 1e9],
  ["milligram / liter", 1000000],
  ["milligram / milliliter", 1000],
  ["kilogram / cubic centimeter (kg/cm³)", 0.001],
  ["kilogram / cubic decimeter", 1],
  ["kilogram / cubic meter (kg/m³)", 1000],
  ["kilogram / liter", 1],
  ["kilogram / milliliter", 0.001],
  ["ounce / cubic foot", 998.84737348],
  ["ounce / cubic inch", 0.57803667444],
  ["ounce / cubic yard", 26968.879083],
  ["ounce / gallon (U.K.)(oz/gal)", 160.35860568],
  ["ounce / gallon (U.S.)(oz/gal)", 133.5264718],
  ["pound / circular mil foot", `1000 / (0.45359237 / (${PI} / 4 * 2.54e-5 ^ 2 * 0.3048))`], // one pound in a foot of wire one mil across
  ["pound / cubic foot (lb/ft³)", 62.427960841],
  ["pound / cubic inch (lb/in³)", 0.036127292153],
  ["pound / cubic yard", 1685.5549427],
  ["pound / gallon (U.K.)(lb/gal)", 10.022412855],
  ["pound / gallon (U.S.)(lb/gal)", 8.3454044873],
  ["grain / cubic foot", 436995.72588],
  ["grain / cubic inch", 252.89104507],
  ["grain / cubic yard", 11798884.599],
  ["grain / gallon (U.K.)", 70156.889986],
  ["grain / gallon (U.S.)", 58417.831411],
  ["tonne / cubic centimeter", "10^-6"], // a tonne is 10^6 g
  ["tonne / cubic decimeter", 0.001],
  ["tonne / cubic meter", 1],
  ["tonne / liter", 0.001],
  ["tonne / milliliter", "10^-6"],
];

// Number of each unit in one henry.
const inductance: FactorTable = [
  ["Abhenry (abH)", 1e9],
  ["Gigahenry (GH)", 1e-9],
  ["Henry (H)", 1],
  ["Kilohenry (kH)", 0.001],
  ["Megahenry (MH)", 1e-6],
  ["Microhenry (µH)", 1000000],
  ["Millihenry (mH)", 1000],
  ["Nanohenry (nH)", 1e9],
  ["Weber per ampere (Wb/A)", 1],
];

// Number of each unit in one ohm.
const resistance: FactorTable = [
  ["Abohm (abΩ)", 1e9],
  ["Gigaohm (GΩ)", 1e-9],
  ["Kiloohm (kΩ)", 0.001],
  ["Megaohm (MΩ)", 1e-6],
  ["Microohm (µΩ)", 1000000],
  ["Milliohm (mΩ)", 1000],
  ["Nanoohm (nΩ)", 1e9],
  ["Ohm (Ω)", 1],
  ["Volt per ampere (V/A)", 1],
];

// Number of each unit in one farad.
const capacitance: FactorTable = [
  ["Abfarad (abF)", 1e-9],
  ["Attofarad (aF)", 1e18],
  ["Centifarad (cF)", 100],
  ["Coulomb per volt", 1],
  ["Decafarad (daF)", 0.1],
  ["Decifarad (dF)", 10],
  ["Exafarad (EF)", 1e-18],
  ["Farad (F)", 1],
  ["Femtofarad (fF)", 1e15],
  ["Gigafarad (GF)", 1e-9],
  ["Hectofarad (hF)", 0.01],
  ["Kilofarad (kF)", 0.001],
  ["Megafarad (MF)", 1e-6],
  ["Microfarad (µF)", 1000000],
  ["Millifarad (mF)", 1000],
  ["Nanofarad (nF)", 1e9],
  ["Petafarad (PF)", 1e-15],
  ["Picofarad (pF)", 1e12],
  ["Statfarad (statF)", 898755178736.5],
  ["Terafarad (TF)", 1e-12],
  ["Yoctofarad (yF)", 1e24],
  ["Yottafarad (YF)", 1e-24],
  ["Zeptofarad (zF)", 1e21],
  ["Zettafarad (ZF)", 1e-21],
];

// Number of each unit in one siemens.
const conductance: FactorTable = [
  ["abmho", 1e-9],
  ["ampere/volt", 1],
  ["gemmho", 1000000],
  ["kilosiemens", 0.001],
  ["megasiemens", 1e-6],
  ["mho", 1],
  ["micromho", 1000000],
  ["microsiemens", 1000000],
  ["millimho", 1000],
  ["millisiemens", 1000],
  ["second/henry", 1],
  ["siemens", 1],
  ["statmho", "299792458 ^ 2 / 10^5"], // c² / 10^5, from the CGS definition
];

// Size of each unit in BTU per pound and degree Celsius.
const heat: FactorTable = [
  ["BTU/pound °C", 1],
  ["BTU/pound °F)", 1.8],
  ["BTU/pound °R", 1.8],
  ["calorie/gram °C", 1.8],
  ["CHU/pound °C", 1.8],
  ["joule/gram °C", 0.429922613929],
  ["joule/kilogram °C", 0.000429922613929],
  ["joule/kilogram K", 0.000429922613929],
  ["kilocalorie/kilogram °C", 1.8],
  ["kilojoule/kilogram °C", 0.429922613929],
  ["kilojoule/kilogram K", 0.429922613929],
];

// Number of each unit in one hertz; degree, radian and revolution units are turns per time.
const frequency: FactorTable = [
  ["attohertz", 1e18],
  ["centihertz", 100],
  ["decihertz", 10],
  ["degree hour", 1296000],
  ["degree  minute", 21600],
  ["degree second", 360],
  ["dekahertz", 0.1],
  ["exahertz", 1e-18],
  ["femtohertz", 1e15],
  ["gigahertz", 1e-9],
  ["hectohertz", 0.01],
  ["hertz", 1],
  ["kilohertz", 0.001],
  ["megahertz", 1e-6],
  ["microhertz", 1000000],
  ["millihertz", 1000],
  ["nanohertz", 1e9],
  ["petahertz", 1e-15],
  ["picohertz", 1e12],
  ["radian/hour", 22619.467],
  ["radian/minute", 376.99112],
  ["radian/second", 6.2831853],
  ["revolution/hour", 3600],
  ["revolution/minute", 60],
  ["terrahertz", 1e-12],
];

// Number of each unit in one phot.
const light: FactorTable = [
  ["centimeter candle", 1],
  ["flame", 232.2576],
  ["foot candle", 929.0304],
  ["lumen/square centimetre", 1],
  ["lumen/square foot", 929.0304],
  ["lumen/square meter", 10000],
  ["lux", 10000],
  ["meter candle", 10000],
  ["nox", 1e7],
  ["phot", 1],
  ["watt/square centimeter", 0.00146],
];

// Number of each unit in one exagray per second.
const radiation: FactorTable = [
  ["exagray/second", 1],
  ["attogray/second", 1e36],
  ["centigray/second", 1e20],
  ["decigray/second", 1e19],
  ["dekag ray/second", 1e17],
  ["exagray/secon", 1],
  ["femtogray/second", 1e33],
  ["gigagray/second", 1e9],
  ["gray/second", 1e18],
  ["hectogray/second", 1e16],
  ["joule/kilogram/second", 1e18],
  ["kilogray/second", 1e15],
  ["megagray/second", 1e12],
  ["microgray/second", 1e24],
  ["milligray/second", 1e21],
  ["nanogray/second", 1e27],
  ["exagray/second", 1],
  ["petagray/second", 1000],
  ["picogray/second", 1e30],
  ["rad/second", 1e20],
  ["teragray/second", 1000000],
];

// Size of each unit in newton meters.
const torque: FactorTable = [
  ["dyne meter", 1e-5],
  ["dyne millimeter", 1e-8],
  ["gram force centimeter", 0.0000980665],
  ["gram force meter", 0.00980665],
  ["gram force millimeter", 0.00000980665],
  ["kilogram force centimeter", 0.0980665],
  ["kilogram force meter", 9.80665],
  ["kilogram force millimeter", 0.00980665],
  ["kilonewton meter", 1000],
  ["newton centimeter", 0.01],
  ["newton meter", 1],
  ["newton millimeter", 0.001],
  ["ounce force foot", 0.084738624],
  ["ounce force inch", 0.007061552],
  ["pound force foot", 1.355818],
  ["pound force inch", 0.112984833333333],
];

// Number of each unit in one tesla.
const magnet: FactorTable = [
  ["Gamma (γ)", 1e9],
  ["Gauss (G)", 10000],
  ["Kilotesla (kT)", 0.001],
  ["Line per square centimetre", 10000],
  ["Maxwell per square centimetre (Mw/cm²)", 10000],
  ["Megatesla", 1e-6],
  ["Microtesla (µT)", 1000000],
  ["Millitesla (mT)", 1000],
  ["Nanotesla (nT)", 1e9],
  ["Picotesla (pT)", 1e12],
  ["Tesla (T)", 1],
  ["Weber per square metre (Wb/m²)", 1],
];

// Number of each unit in one kilogram square meter.
const inertia: FactorTable = [
  ["OZ-in2", `1 / (${OUNCE} * ${INCH} ^ 2)`],
  ["lb-in2", `1 / (${POUND} * ${INCH} ^ 2)`],
  ["lb/ft2", `1 / (${POUND} * ${FOOT} ^ 2)`], // pound square foot
  ["in-OZ-S2", `1 / (${INCH} * ${OUNCE} * ${GRAVITY})`], // inch ounce-force square second
  ["lb-in-S2", `1 / (${INCH} * ${POUND} * ${GRAVITY})`],
  ["lb-ft-S2", `1 / (${FOOT} * ${POUND} * ${GRAVITY})`],
  ["kg-cm2", 10000],
  ["kg-m2", 1],
];

// 100000 times the number of each unit in one newton per meter.
const surface: FactorTable = [
  ["Newton / Meter", 100000],
  ["Millinewnon / Meter", 1e8],
  ["Gram-force / Centimeter", 101971.6213],
  ["Dyne / Centimeter", 1e8],
  ["Erg / Square centimeter", 1e8],
  ["Erg / Square millimeter", 1000000],
  ["Poundal / Inch", 18371.85501],
  ["Pound-force / Inch", 571.0147098],
];

// Number of each unit in one pascal-second.
const dynamic: FactorTable = [
  ["Centipoise (cP)", 1000],
  ["Gram per centimeter second (g/(cm·s))", 10],
  ["Kilogram per metre second (kg/(m·s))", 1],
  ["Newton second per square metre (N·s/m²)", 1],
  ["Pascal-second (Pa·s)", 1],
  ["Poise (P)", 10],
  ["Pound-force second per square inch (lbf·s/in²)", 0.000145037737797],
  ["Pound-force second per square foot (lbf·s/ft²)", 0.0208854342332],
  ["Pound per foot second (lb/(ft·s))", 0.67196897514],
  ["Pound per foot hour (lb/(ft·h))", 2419.088310502],
  ["Slug per foot second (slug/(ft·s))", 0.0208854342332],
  ["Poundal second per square foot", "0.09290304 / 0.138254954376"], // square foot over poundal second: the size of position 8
  ["Dyne second per square centimetre (dyn·s/cm²)", 10],
];

// Number of each unit in one megacoulomb.
const charge: FactorTable = [
  ["coulomb", 1000000],
  ["megacoulomb", 1],
  ["kilocoulomb", 1000],
  ["millicoulomb", 1e9],
  ["microcoulomb", 1e12],
  ["nanocoulomb", 1e15],
  ["picocoulomb", 1e18],
  ["abcoulomb", 100000],
  ["EMU of charge", 100000],
  ["statcoulomb", 2997924579999570],
  ["ESU of charge", 2997924579999570],
  ["franklin", 2997924579999570],
  ["ampere-hour", 277.777777777778],
  ["ampere-minute", 16666.6666666667],
  ["ampere-second", 1000000],
  ["faraday (based on carbon 12)", 10.364272140124],
  ["Elementary charge", 6.241506363094e24],
];

/**
 * Lists built so far, by the name of the getter that asked. It lives as long as the module, so
 * every DataFile call and every model shares its entries.
 */
const shared = new Map<string, readonly unknown[]>();

/** A list built on its first read and the same object ever after. */
function once<T>(key: string, build: () => T[]): readonly T[] {
  // The map does not know the element type, so the cast trusts the key: one key must stay with one
  // kind of list. A getter that reused another's key would receive that getter's list, for example
  // names where factors are expected.
  let list = shared.get(key) as readonly T[] | undefined;
  if (!list) {
    // Frozen because all readers get this same object; a sort or push by one of them throws
    // instead of changing the catalogue for the others. If build throws, nothing is stored and the
    // next read tries again.
    list = Object.freeze(build());
    shared.set(key, list);
  }
  return list;
}

/**
 * Keeps the table's order, so position p here and position p in factorsOf describe the same row. A
 * name is not an identifier: "exagray/second" stands in the radiation table twice, and a search by
 * name finds the first.
 */
const namesOf = (table: readonly (readonly [string, unknown])[]) => table.map(([name]) => name);
/**
 * Numbers pass through unchanged and texts are evaluated by nearest. For the angle table this
 * leaves degree at 1 and turns "360 / 6400" into 0.05625. It is called only from inside the build
 * functions given to once, which keeps the evaluation off the start-up path.
 */
const factorsOf = (table: FactorTable) =>
  table.map(([, factor]) => (typeof factor === "string" ? nearest(factor) : factor));

/**
 * Makes one read-only category. The id must be unique and known to the conversion code, which
 * answers 0 for an id without a rule. factorList is passed as a function, not a list, and is left
 * out for categories that have a dedicated converter; callers can tell the two kinds apart by
 * whether the model's factorList is set.
 */
function category(
  id: number,
  title: string,
  image: string,
  unitList: readonly string[],
  factorList?: () => readonly number[],
): SubModel {
  const model = new SubModel();
  model.id = id;
  model.title = title;
  model.image = image;
  // The list is kept as given, not copied. For table categories it is the frozen list from once,
  // so models built by separate calls share it.
  model.unitList = unitList;
  // Read on the first conversion: some factors are exact definitions, and the home screen,
  // which builds every category, converts nothing.
  if (factorList) {
    // Enumerable, so that copying a model with a spread carries the factors along; the spread
    // reads the getter and stores the resulting list as a plain value. Must come before the freeze
    // below, after which no property can be defined.
    Object.defineProperty(model, "factorList", { get: factorList, enumerable: true });
  }
  // Freezing does not call the getter, so the factors stay uncomputed. It is also shallow: it
  // fixes the model's properties, not the contents of a unit list that was not frozen itself.
  return Object.freeze(model);
}

/**
 * Wraps categories under a heading. The array handed in is frozen in place rather than copied,
 * which suits the callers here because each passes an array made for that call.
 */
function group(title: string, subModelList: SubModel[]): MainModel {
  const model = new MainModel();
  model.title = title;
  model.subModelList = Object.freeze(subModelList);
  return Object.freeze(model);
}

/** The built-in catalogue: six groups of categories with their unit and factor lists. */
export class DataFile {
  /**
   * Every call builds new groups and new models, while the table lists behind them are reused.
   * Compare categories by id, not by object identity, when they come from different calls. The
   * outer array is not frozen and belongs to the caller.
   */
  static getMainModel(): MainModel[] {
    return [
      group("Basic", DataFile.getBasciSubModel()),
      group("Science", DataFile.getScienceSubModel()),
      group("Electricity", DataFile.getElecSubModel()),
      group("Environment", DataFile.getEnvironmentSubModel()),
      group("Mobility", DataFile.getMobilitySubModel()),
      group("Misc.", DataFile.getOtherSubModel()),
    ];
  }

  /**
   * The same categories as getMainModel without the groups, in the same order, ids 1 to 31. The
   * two methods name the six parts separately, so a new group has to be added to both or it will
   * be missing from one of them.
   */
  static getSearchModel(): SubModel[] {
    return [
      ...DataFile.getBasciSubModel(),
      ...DataFile.getScienceSubModel(),
      ...DataFile.getElecSubModel(),
      ...DataFile.getEnvironmentSubModel(),
      ...DataFile.getMobilitySubModel(),
      ...DataFile.getOtherSubModel(),
    ];
  }

  /**
   * These five categories have no factor list: their converters hold both the unit names and the
   * arithmetic.
   */
  static getBasciSubModel(): SubModel[] {
    return [
      category(1, "Area", "area.png", DataFile.areaData()),
      category(2, "Length", "length.png", DataFile.lengthData()),
      category(3, "Volume", "volume.png", DataFile.volumeData()),
      category(4, "Tempreture", "temp.png", DataFile.tempretureData()),
      category(5, "Time", "time.png", DataFile.timeData()),
    ];
  }

  /**
   * The names are read here, at once, but the factors sit behind arrow functions. Passing
   * d.forceFactorsList directly would evaluate the force definitions while the catalogue loads,
   * which the start-up test forbids by expecting no call of the exact arithmetic.
   */
  static getScienceSubModel(): SubModel[] {
    const d = DataFile;
    return [
      category(6, "Pressure", "pressure.png", d.pressureArrayList, () => d.pressureFactorsList),
      category(7, "Force", "force.png", d.forceArrayList, () => d.forceFactorsList),
      category(8, "Flow", "flow.png", d.flowArrayList, () => d.flowFactorsList),
      category(9, "Angle", "angle.png", d.angleArrayList, () => d.angleFactorsList),
      category(10, "Density", "density.png", d.densityArrayList, () => d.densityFactorsList),
    ];
  }

  /**
   * Mixes both kinds: Energy, Current and Power go without factors because they have converters,
   * and the other five bring a factor getter. Ids run on from the previous group, 11 to 18.
   */
  static getElecSubModel(): SubModel[] {
    const d = DataFile;
    return [
      category(11, "Energy", "energy.png", d.energyArrayList),
      category(12, "Current", "ic_curent.png", d.currentArrayList),
      category(
        13,
        "Inductance",
        "iu_inducatnce.png",
        d.inductanceArrayList,
        () => d.inductanceFactorList,
      ),
      category(14, "Power", "power.png", d.powerArrayList),
      category(
        15,
        "Resistance",
        "iu_resistance.png",
        d.resistanceArrayList,
        () => d.resistanceFactorList,
      ),
      category(
        16,
        "Capacitance",
        "iu_capacitance.png",
        d.capacitanceArraylist,
        () => d.capacitanceFactorList,
      ),
      category(
        17,
        "Conductance",
        "iu_conductance.png",
        d.conductanceArrayList,
        () => d.conductanceFactorList,
      ),
      category(18, "Heat Capacity", "heatcapasity.png", d.heatArrayList, () => d.heatFactorList),
    ];
  }

  /**
   * All three categories here work from factor lists, ids 19 to 21.
   */
  static getEnvironmentSubModel(): SubModel[] {
    const d = DataFile;
    return [
      category(
        19,
        "Frequency",
        "frequency.png",
        d.frequencyArraylist,
        () => d.frequencyFactorslist,
      ),
      category(
        20,
        "Light Illumination",
        "illumination.png",
        d.lightArraylist,
        () => d.lightFactorslist,
      ),
      category(
        21,
        "Radiation",
        "radiation.png",
        d.radiationArraylist,
        () => d.radiationFactorslist,
      ),
    ];
  }

  /**
   * Only Torque has factors; Speed and Fuel get their unit names from converters.
   */
  static getMobilitySubModel(): SubModel[] {
    const d = DataFile;
    return [
      category(22, "Speed", "speed.png", d.speedData()),
      category(23, "Fuel Consumtion", "fuel.png", d.fuelData()),
      category(24, "Torque", "torque.png", d.torqueArraylist, () => d.torqueFactorslist),
    ];
  }

  /**
   * Data Storage and Cooking are the two converter categories here. Cooking closes the numbering
   * at 31, the total the start-up test expects, so a new category changes that test too.
   */
  static getOtherSubModel(): SubModel[] {
    const d = DataFile;
    return [
      category(25, "Data Storage", "storage.png", d.dataStorageData()),
      category(26, "Magnet", "magnet.png", d.magnetArraylist, () => d.magnetFactorslist),
      category(27, "Interia", "interia.png", d.inertiaArraylist, () => d.inertiaFactorslist),
      category(
        28,
        "Surface Tension",
        "surfacetension.png",
        d.surfaceArrayList,
        () => d.surfacefactorsList,
      ),
      category(
        29,
        "Dynamic Viscosity",
        "vicosity.png",
        d.dynamicArrayList,
        () => d.dynamicfactorsList,
      ),
      category(30, "Charge", "iu_charge.png", d.chargeArrayList, () => d.chargeFactorsList),
      category(31, "Cooking", "cook.png", d.cookingArraylist),
    ];
  }

  // Unit lists of the dedicated converters: the converters own the names.
  static areaData(): string[] {
    // The spread gives the caller an array of its own, so changing it does not touch the
    // converter's list. The order is the converter's, and positions in this list are what a
    // conversion is asked with.
    return [...AreaMethods.unitNames];
  }
  static lengthData(): string[] {
    return [...LengthConversion.unitNames];
  }
  static volumeData(): string[] {
    return [...VolumeMethods.unitNames];
  }
  static tempretureData(): string[] {
    return [...TempretureMethods.unitNames];
  }
  static timeData(): string[] {
    return [...TimeMethods.unitNames];
  }
  static speedData(): string[] {
    return [...SpeedMethods.unitNames];
  }
  static fuelData(): string[] {
    return [...FuelMethods.unitNames];
  }
  static dataStorageData(): string[] {
    return [...DataStorageMethods.unitNames];
  }
  static get cookingArraylist(): readonly string[] {
    // This getter and the next three hand out the converter's own list instead of a copy; the
    // readonly type is what keeps callers from writing to it.
    return CookingMethods.unitNames;
  }
  static get energyArrayList(): readonly string[] {
    return EnergyMethods.unitNames;
  }
  static get currentArrayList(): readonly string[] {
    return CurrentMethods.unitNames;
  }
  static get powerArrayList(): readonly string[] {
    return PowerMethods.unitNames;
  }

  // Unit and factor lists of the factor-list categories.
  static get pressureArrayList(): readonly string[] {
    // The pattern of all the pairs below: one getter for names, one for factors, both over the
    // same table and each under its own key. The key repeats the getter's name, which keeps the
    // keys distinct.
    return once("pressureArrayList", () => namesOf(pressure));
  }
  /**
   * Counts per bar, so an amount is multiplied by the target's factor and divided by the source's:
   * 5 bar is 5 * 100 / 1 = 500 kilopascal.
   */
  static get pressureFactorsList(): readonly number[] {
    return once("pressureFactorsList", () => factorsOf(pressure));
  }
  static get forceArrayList(): readonly string[] {
    return once("forceArrayList", () => namesOf(force));
  }
  /**
   * Sizes in newtons, so the ratio is the source's factor over the target's: 1 kilonewton is 1000
   * / 1 = 1000 newton. Every factor in this table is a text, so the first read evaluates the whole
   * list.
   */
  static get forceFactorsList(): readonly number[] {
    return once("forceFactorsList", () => factorsOf(force));
  }
  static get flowArrayList(): readonly string[] {
    return once("flowArrayList", () => namesOf(flow));
  }
  /**
   * Sizes again: 1 liter/second is 86400000 / 24000000 = 3.6 cubic meter/hour.
   */
  static get flowFactorsList(): readonly number[] {
    return once("flowFactorsList", () => factorsOf(flow));
  }
  static get angleArrayList(): readonly string[] {
    return once("angleArrayList", () => namesOf(angle));
  }
  /**
   * Sizes in degrees: 6400 mil is 6400 * 0.05625 = 360 degrees, which is 360 / 360 = 1 revolution.
   * Radian is computed from the long text of PI, so it is not limited by the rounding of Math.PI.
   */
  static get angleFactorsList(): readonly number[] {
    return once("angleFactorsList", () => factorsOf(angle));
  }
  static get densityArrayList(): readonly string[] {
    return once("densityArrayList", () => namesOf(density));
  }
  /**
   * Counts per gram per cubic centimeter: 1 kilogram / liter, with factor 1, is 1000 / 1 = 1000
   * kilogram / cubic meter. Only a few rows are texts; the rest pass through as they stand.
   */
  static get densityFactorsList(): readonly number[] {
    return once("densityFactorsList", () => factorsOf(density));
  }
  static get inductanceArrayList(): readonly string[] {
    return once("inductanceArrayList", () => namesOf(inductance));
  }
  /**
   * Counts per henry, so larger units have smaller factors: 1 Kilohenry is 1 / 0.001 = 1000 Henry.
   */
  static get inductanceFactorList(): readonly number[] {
    return once("inductanceFactorList", () => factorsOf(inductance));
  }
  static get resistanceArrayList(): readonly string[] {
    return once("resistanceArrayList", () => namesOf(resistance));
  }
  /**
   * Counts per ohm: 1 Megaohm is 0.001 / 1e-6 = 1000 Kiloohm, up to float rounding.
   */
  static get resistanceFactorList(): readonly number[] {
    return once("resistanceFactorList", () => factorsOf(resistance));
  }
  static get capacitanceArraylist(): readonly string[] {
    return once("capacitanceArraylist", () => namesOf(capacitance));
  }
  /**
   * Counts per farad, spanning 1e-24 to 1e24. A ratio of the two extremes is 1e48, far inside the
   * range of a double.
   */
  static get capacitanceFactorList(): readonly number[] {
    return once("capacitanceFactorList", () => factorsOf(capacitance));
  }
  static get conductanceArrayList(): readonly string[] {
    return once("conductanceArrayList", () => namesOf(conductance));
  }
  /**
   * Counts per siemens. The statmho row is the single text here, and works out to about
   * 898755178736.8.
   */
  static get conductanceFactorList(): readonly number[] {
    return once("conductanceFactorList", () => factorsOf(conductance));
  }
  static get heatArrayList(): readonly string[] {
    return once("heatArrayList", () => namesOf(heat));
  }
  /**
   * Sizes, unlike the neighbouring electrical tables: 1 kilocalorie/kilogram °C is 1.8 /
   * 0.429922613929, about 4.1868 kilojoule/kilogram °C.
   */
  static get heatFactorList(): readonly number[] {
    return once("heatFactorList", () => factorsOf(heat));
  }
  static get frequencyArraylist(): readonly string[] {
    return once("frequencyArraylist", () => namesOf(frequency));
  }
  /**
   * Counts per hertz: 120 revolution/minute is 120 * 1 / 60 = 2 hertz. The degree rows follow from
   * 360 degrees to the turn, so the hourly one is 360 * 3600 = 1296000.
   */
  static get frequencyFactorslist(): readonly number[] {
    return once("frequencyFactorslist", () => factorsOf(frequency));
  }
  static get lightArraylist(): readonly string[] {
    return once("lightArraylist", () => namesOf(light));
  }
  /**
   * Counts per phot: 1 foot candle is 10000 / 929.0304, about 10.764 lux.
   */
  static get lightFactorslist(): readonly number[] {
    return once("lightFactorslist", () => factorsOf(light));
  }
  static get radiationArraylist(): readonly string[] {
    return once("radiationArraylist", () => namesOf(radiation));
  }
  /**
   * Counts per exagray per second, which makes the everyday units very large numbers: 1 rad/second
   * is 1e18 / 1e20 = 0.01 gray/second. Both rows named "exagray/second" have factor 1, so either
   * position gives the same answer.
   */
  static get radiationFactorslist(): readonly number[] {
    return once("radiationFactorslist", () => factorsOf(radiation));
  }
  static get torqueArraylist(): readonly string[] {
    return once("torqueArraylist", () => namesOf(torque));
  }
  /**
   * Sizes in newton meters: 1 pound force foot is 1.355818 / 0.112984833333333, which is 12 pound
   * force inch up to rounding.
   */
  static get torqueFactorslist(): readonly number[] {
    return once("torqueFactorslist", () => factorsOf(torque));
  }
  static get magnetArraylist(): readonly string[] {
    return once("magnetArraylist", () => namesOf(magnet));
  }
  /**
   * Counts per tesla: 1 Gauss is 1 / 10000 = 0.0001 Tesla.
   */
  static get magnetFactorslist(): readonly number[] {
    return once("magnetFactorslist", () => factorsOf(magnet));
  }
  static get inertiaArraylist(): readonly string[] {
    return once("inertiaArraylist", () => namesOf(inertia));
  }
  /**
   * Counts per kilogram square meter, so the definitions are reciprocals of a unit's size: lb-in2
   * is 1 / (0.45359237 * 0.0254 ^ 2), about 3417.17. The rows ending in S2 start from a force,
   * hence the extra GRAVITY in their divisors.
   */
  static get inertiaFactorslist(): readonly number[] {
    return once("inertiaFactorslist", () => factorsOf(inertia));
  }
  static get surfaceArrayList(): readonly string[] {
    return once("surfaceArrayList", () => namesOf(surface));
  }
  /**
   * The common multiplier of 100000 cancels in a ratio: 1 Millinewnon / Meter is 100000 / 1e8 =
   * 0.001 Newton / Meter. A row added without that multiplier would be wrong by the same amount.
   */
  static get surfacefactorsList(): readonly number[] {
    return once("surfacefactorsList", () => factorsOf(surface));
  }
  static get dynamicArrayList(): readonly string[] {
    return once("dynamicArrayList", () => namesOf(dynamic));
  }
  /**
   * Counts per pascal-second: 1 Poise is 1000 / 10 = 100 Centipoise.
   */
  static get dynamicfactorsList(): readonly number[] {
    return once("dynamicfactorsList", () => factorsOf(dynamic));
  }
  static get chargeArrayList(): readonly string[] {
    return once("chargeArrayList", () => namesOf(charge));
  }
  /**
   * Counts per megacoulomb: 1 ampere-hour is 1000000 / 277.777777777778, or 3600 coulomb up to
   * rounding. All factors here are plain numbers, so no definition is evaluated.
   */
  static get chargeFactorsList(): readonly number[] {
    return once("chargeFactorsList", () => factorsOf(charge));
  }
}
